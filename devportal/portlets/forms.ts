/**
 * vekforms-portlet: search, seminar tree, seminars and the booking of a seminar date.
 * The seminar services are open to every account, the guest account included.
 */
import { ENDPOINTS } from '../../src/portal/endpoints.ts';
import type { WireBooking } from '../../src/portal/wire/academy.ts';
import { errorForm, portalExceptionStatus } from '../answers.ts';
import { seminarAnswer, terminAnswer, treeAnswer } from '../content/academy/seminarAnswers.ts';
import { registerForDate } from '../content/academy/seminarRegistration.ts';
import { searchHandler } from '../searchService/searchService.ts';
import { serviceKey } from '../service.ts';
import type { Portlet, ServiceCall, ServiceHandler } from '../service.ts';

/** The portal reads ids as Java longs and answers a bad one with the exception's text. */
function withLong(name: string, handler: (id: number, call: ServiceCall) => unknown): ServiceHandler {
  return (call) => {
    const text = call.values[name] ?? '';
    if (!/^-?\d{1,18}$/.test(text)) return errorForm(`java.lang.NumberFormatException: For input string: "${text}"`);
    return handler(Number(text), call);
  };
}

const getTreeview = withLong(
  'categoryId',
  (id) =>
    treeAnswer(id) ??
    errorForm(`com.liferay.portlet.asset.NoSuchCategoryException: No AssetCategory exists with the primary key ${id}`),
);

const getSeminar = withLong(
  'id',
  (id, call) =>
    seminarAnswer(id, call.now) ??
    errorForm(`de.zenk.vek.forms.NoSuchSeminarException: No Seminar exists with the primary key ${id}`),
);

const getTermin = withLong(
  'plid',
  (plid, call) =>
    terminAnswer(plid, call.now, call.stores.seminarBookings) ??
    errorForm(`de.zenk.vek.forms.NoSuchSeminarEventException: No SeminarEvent exists with the primary key ${plid}`),
);

/** A refused booking is a server error whose text carries the PortalException and its reason. */
const registerEvent: ServiceHandler = (call) => {
  const result = registerForDate(call.values, call.now, call.stores.seminarBookings);
  return result.booked
    ? ({ success: true, buchungsnummer: result.bookingNumber } satisfies WireBooking)
    : portalExceptionStatus(result.reason, 500);
};

export const formsPortlet: Portlet = {
  context: ENDPOINTS.search.context,
  handlers: {
    [serviceKey(ENDPOINTS.search)]: (call) => searchHandler(call.stores.search)(call),
    [serviceKey(ENDPOINTS.getTreeview)]: getTreeview,
    [serviceKey(ENDPOINTS.getSeminar)]: getSeminar,
    [serviceKey(ENDPOINTS.getTermin)]: getTermin,
    [serviceKey(ENDPOINTS.registerEvent)]: registerEvent,
  },
};
