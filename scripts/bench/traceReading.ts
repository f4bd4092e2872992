/**
 * What the benchmarks read from a Chromium performance trace, through Lighthouse's own trace
 * processor (so that navigation start, the main thread and the largest paint are found as
 * Lighthouse finds them): the element of the largest contentful paint, and the main thread's
 * busy time up to a user-timing mark.
 */
import LHTraceProcessor from 'lighthouse/core/lib/lh-trace-processor.js';

interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly data?: Readonly<Record<string, unknown>> };
}

export interface Trace {
  readonly traceEvents: readonly TraceEvent[];
}

interface Processed {
  readonly timeOriginEvt: TraceEvent;
  readonly mainThreadEvents: readonly TraceEvent[];
}

const processor = LHTraceProcessor as unknown as {
  processTrace(trace: Trace): Processed;
  processNavigation(processed: Processed): { largestContentfulPaintEvt?: TraceEvent };
  getMainThreadTopLevelEvents(processed: Processed): { start: number; end: number }[];
};

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const number = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

/**
 * The element of the page's largest contentful paint, described as the trace names it: its tag
 * and class, the picture's address for an image, its size and place on the screen in CSS pixels.
 * The paint's own event names the element by a node id; the image or text candidate of the same
 * paint (same node, same moment) adds where it was drawn.
 */
export function lcpElement(trace: Trace): string {
  const lcp = processor.processNavigation(processor.processTrace(trace)).largestContentfulPaintEvt;
  const data = lcp?.args?.data;
  if (!lcp || !data) return 'kein größtes Element im Trace';
  const nodeId = number(data.nodeId);
  const candidate = trace.traceEvents.find(
    (event) =>
      (event.name === 'LargestImagePaint::Candidate' || event.name === 'LargestTextPaint::Candidate') &&
      event.ts === lcp.ts &&
      event.args?.data?.DOMNodeId === nodeId,
  )?.args?.data;
  const parts = [text(data.nodeName) ?? `Knoten ${nodeId ?? '?'}`];
  const url = text(candidate?.imageUrl);
  if (url) parts.push(`Bild ${new URL(url).pathname}`);
  else if (data.type === 'text') parts.push('Text');
  const [width, height, x, y] = ['root_width', 'root_height', 'root_x', 'root_y'].map((key) =>
    number(candidate?.[key]),
  );
  if (width !== undefined && height !== undefined) {
    parts.push(`${width}×${height} px${x !== undefined && y !== undefined ? ` bei ${x},${y}` : ''}`);
  }
  return parts.join(', ');
}

/**
 * The time in ms that the page's main thread spent in tasks from navigation start until the
 * user-timing mark `mark` (tasks running across it count up to the mark).
 */
export function mainThreadBusyUntil(trace: Trace, mark: string): number {
  const processed = processor.processTrace(trace);
  const marked = trace.traceEvents.find((event) => event.name === mark && event.cat.includes('blink.user_timing'));
  if (!marked) throw new Error(`Die Marke ${mark} fehlt im Trace`);
  const end = (marked.ts - processed.timeOriginEvt.ts) / 1000;
  return processor
    .getMainThreadTopLevelEvents(processed)
    .reduce((sum, task) => sum + Math.max(0, Math.min(task.end, end) - Math.max(task.start, 0)), 0);
}
