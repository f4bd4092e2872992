import { formatRoute } from '../ui/route.ts';

/** A key figure's page by address. */
export const metricsRoute = (documentId: string | number): string => formatRoute('metricscontent', { documentId });
