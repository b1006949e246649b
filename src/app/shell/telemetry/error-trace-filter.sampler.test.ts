/*
 * Checks which requests the sampler leaves out of the traces, by giving it start attributes and
 * comparing its decision. One sampler with three excluded address prefixes serves all the cases,
 * which is fine because it keeps no state between calls.
 */
import { ROOT_CONTEXT, SpanKind, type Attributes } from '@opentelemetry/api';
import { SamplingDecision } from '@opentelemetry/sdk-trace-base';
import { ErrorTraceFilterSampler } from './error-trace-filter.sampler';

describe('ErrorTraceFilterSampler', () => {
  const sampler = new ErrorTraceFilterSampler([
    'https://push-logging.example',
    'https://segment-api.example/v1',
    'https://segment-cdn.example',
  ]);
  // Only the attributes vary, since the sampler ignores the other arguments.
  const decide = (attributes: Attributes) =>
    sampler.shouldSample(ROOT_CONTEXT, 'a'.repeat(32), 'GET', SpanKind.CLIENT, attributes, [])
      .decision;

  // The rows use both the older and the current attribute names. A picture address with ?v=2 after
  // .svg is recorded, because the whole address must end in .svg. Empty attributes are recorded
  // too: nothing there matches an exclusion.
  it.each([
    {
      attributes: { 'http.method': 'OPTIONS', 'http.url': 'https://api.example/x' },
      expected: SamplingDecision.NOT_RECORD,
    },
    { attributes: { 'http.request.method': 'OPTIONS' }, expected: SamplingDecision.NOT_RECORD },
    {
      attributes: { 'http.url': 'https://segment-api.example/v1/t' },
      expected: SamplingDecision.NOT_RECORD,
    },
    {
      attributes: { 'url.full': 'https://segment-cdn.example/v1/projects/k/settings' },
      expected: SamplingDecision.NOT_RECORD,
    },
    {
      attributes: { 'url.full': 'https://push-logging.example/log' },
      expected: SamplingDecision.NOT_RECORD,
    },
    {
      attributes: { 'url.full': 'https://app.example/svg/home.svg' },
      expected: SamplingDecision.NOT_RECORD,
    },
    {
      attributes: { 'url.full': 'https://app.example/svg/home.svg?v=2' },
      expected: SamplingDecision.RECORD_AND_SAMPLED,
    },
    {
      attributes: { 'http.method': 'GET', 'http.url': 'https://api.example/x' },
      expected: SamplingDecision.RECORD_AND_SAMPLED,
    },
    { attributes: {}, expected: SamplingDecision.RECORD_AND_SAMPLED },
  ])('$attributes -> $expected', ({ attributes, expected }) => {
    expect(decide(attributes)).toBe(expected);
  });

  it('names itself', () => {
    // String calls the sampler's own toString.
    expect(String(sampler)).toBe('ErrorTraceFilterSampler');
  });
});
