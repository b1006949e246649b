import type { Attributes, Context, Link, SpanKind } from '@opentelemetry/api';
import { SamplingDecision, type Sampler, type SamplingResult } from '@opentelemetry/sdk-trace-base';

/**
 * Keeps preflight requests, pictures in SVG form and the requests to the given vendor endpoints
 * (analytics API and content host, push logging) out of the traces; records everything else.
 * Decides from the span's start attributes, in the older and the current HTTP attribute names.
 */
export class ErrorTraceFilterSampler implements Sampler {
  constructor(private readonly excludedUrlPrefixes: readonly string[]) {}

  shouldSample(
    _context: Context,
    _traceId: string,
    _spanName: string,
    _spanKind: SpanKind,
    attributes: Attributes,
    _links?: Link[],
  ): SamplingResult {
    const method = attributes['http.method'] ?? attributes['http.request.method'];
    if (method === 'OPTIONS') {
      return { decision: SamplingDecision.NOT_RECORD };
    }
    const url = attributes['http.url'] ?? attributes['url.full'];
    if (typeof url === 'string') {
      const excluded = this.excludedUrlPrefixes.some((prefix) => prefix && url.startsWith(prefix));
      if (excluded || url.endsWith('.svg')) {
        return { decision: SamplingDecision.NOT_RECORD };
      }
    }
    return { decision: SamplingDecision.RECORD_AND_SAMPLED };
  }

  toString(): string {
    return 'ErrorTraceFilterSampler';
  }
}
