import type { Span, SpanContext, Tracer } from '@opentelemetry/api';

// The interface's invalid span context: all-zero ids, not sampled.
const IDLE_CONTEXT: SpanContext = {
  traceId: '00000000000000000000000000000000',
  spanId: '0000000000000000',
  traceFlags: 0,
};

/** A span that records nothing, as the telemetry interface gives while no tracer is registered. */
function idleSpan(): Span {
  const span: Span = {
    spanContext: () => IDLE_CONTEXT,
    setAttribute: () => span,
    setAttributes: () => span,
    addEvent: () => span,
    addLink: () => span,
    addLinks: () => span,
    setStatus: () => span,
    updateName: () => span,
    end: () => undefined,
    isRecording: () => false,
    recordException: () => undefined,
  };
  return span;
}

/** The tracer used before the telemetry SDK has loaded. */
export const idleTracer: Tracer = {
  startSpan: () => idleSpan(),
  startActiveSpan: ((...args: unknown[]) => {
    const fn = args[args.length - 1] as (span: Span) => unknown;
    return fn(idleSpan());
  }) as Tracer['startActiveSpan'],
};
