/*
 * Puts a masking step in front of another span exporter. A batch enters through export, maskSpan
 * builds a masked copy of each span, and the copies go on to the inner exporter. Attributes of the
 * span, its links and its events share one path: the key is judged first, and only under a
 * harmless key is the value searched for secrets.
 */
import type { Attributes, AttributeValue } from '@opentelemetry/api';
import type { ExportResult } from '@opentelemetry/core';
import type { ReadableSpan, SpanExporter } from '@opentelemetry/sdk-trace-base';
import { SECRET_MASK, isSecretName, maskSecretText } from './secret-mask';

/**
 * Masks the secrets of every span before it is exported: the spans of the automatic request
 * instrumentation carry full addresses, token-refresh and code-check queries included.
 */
export class SecretMaskingSpanExporter implements SpanExporter {
  constructor(private readonly inner: SpanExporter) {}

  export(spans: ReadableSpan[], resultCallback: (result: ExportResult) => void): void {
    // The callback is handed on as it is, so the inner exporter reports success or failure
    // straight to the caller.
    this.inner.export(spans.map(maskSpan), resultCallback);
  }

  shutdown(): Promise<void> {
    return this.inner.shutdown();
  }

  forceFlush(): Promise<void> {
    // forceFlush is optional in the exporter interface; an inner exporter without it counts as
    // flushed.
    return this.inner.forceFlush?.() ?? Promise.resolve();
  }
}

/** A copy of the span with its name, attributes, events, links and status text masked. */
export function maskSpan(span: ReadableSpan): ReadableSpan {
  // Fields are listed one by one because a spread copies only own properties, and the SDK's span
  // class keeps some, such as spanContext, on its prototype. A field added to ReadableSpan has to
  // be added here too. The source span is not changed.
  return {
    name: maskSecretText(span.name),
    kind: span.kind,
    // Called on the original span, so that its "this" stays right.
    spanContext: () => span.spanContext(),
    parentSpanContext: span.parentSpanContext,
    startTime: span.startTime,
    endTime: span.endTime,
    status: span.status.message
      ? { ...span.status, message: maskSecretText(span.status.message) }
      : span.status,
    attributes: maskAttributes(span.attributes),
    links: span.links.map((link) =>
      link.attributes ? { ...link, attributes: maskAttributes(link.attributes) } : link,
    ),
    events: span.events.map((event) => ({
      ...event,
      name: maskSecretText(event.name),
      attributes: event.attributes ? maskAttributes(event.attributes) : event.attributes,
    })),
    duration: span.duration,
    ended: span.ended,
    resource: span.resource,
    instrumentationScope: span.instrumentationScope,
    droppedAttributesCount: span.droppedAttributesCount,
    droppedEventsCount: span.droppedEventsCount,
    droppedLinksCount: span.droppedLinksCount,
  };
}

/**
 * A secret key replaces the whole value, even a list, by the single mask string. An undefined
 * value stays undefined, so no mask appears where nothing was set.
 */
export function maskAttributes(attributes: Attributes): Attributes {
  const out: Attributes = {};
  for (const [key, value] of Object.entries(attributes)) {
    // Dotted names ("http.request.header.authorization") are judged by their last part too.
    const secret = isSecretName(key) || isSecretName(key.slice(key.lastIndexOf('.') + 1));
    out[key] = secret && value !== undefined ? SECRET_MASK : maskAttributeValue(value);
  }
  return out;
}

/**
 * Texts are masked alone or inside a list, item by item; numbers, booleans and undefined pass
 * through.
 */
function maskAttributeValue(value: AttributeValue | undefined): AttributeValue | undefined {
  if (typeof value === 'string') {
    return maskSecretText(value);
  }
  if (Array.isArray(value)) {
    return value.map((item) =>
      typeof item === 'string' ? maskSecretText(item) : item,
    ) as AttributeValue;
  }
  return value;
}
