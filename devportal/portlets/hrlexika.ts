/**
 * vekhrlexika-portlet: the publisher Wolters Kluwer's HR laws (type 2) and HR lexica (type 1):
 * tree views, the full-text search and single documents. The laws are for users with an account
 * of their own; the lexica for customers of the brand owner only. Refusals and bad values answer
 * the portal's error form.
 */
import { ENDPOINTS } from '../../src/portal/endpoints.ts';
import type { WireReferenceDocument, WireReferenceSearch } from '../../src/portal/wire/reference.ts';
import { errorForm } from '../answers.ts';
import type { Identity } from '../credentials.ts';
import { documentMarkup } from '../content/reference/referenceTypes.ts';
import {
  findDocument,
  searchWork,
  treeview,
  workOfType,
  type ReferenceWork,
} from '../content/reference/referenceWorks.ts';
import type { Portlet, ServiceCall, ServiceHandler } from '../service.ts';
import { serviceKey } from '../service.ts';

const PRINCIPAL = 'com.liferay.portal.security.auth.PrincipalException: ';
const LAWS_REFUSED = `${PRINCIPAL}Die HR Gesetze stehen nur angemeldeten Benutzern zur Verfügung.`;
const LEXICA_REFUSED = `${PRINCIPAL}Die HR Lexika stehen nur VEK Kunden zur Verfügung.`;

/** Who may read a work: the laws every user with an account, the lexica customers only. */
function refusal(work: ReferenceWork, identity: Identity): string | null {
  if (identity.kind !== 'user' && identity.kind !== 'social') return work.type === 1 ? LEXICA_REFUSED : LAWS_REFUSED;
  return work.type === 1 && !identity.user.vekCustomer ? LEXICA_REFUSED : null;
}

function integer(call: ServiceCall, name: string): number | Response {
  const text = call.values[name] ?? '';
  return /^-?\d{1,9}$/.test(text)
    ? Number(text)
    : errorForm(`java.lang.NumberFormatException: For input string: "${text}"`);
}

function work(call: ServiceCall): ReferenceWork | Response {
  const type = integer(call, 'type');
  if (type instanceof Response) return type;
  return workOfType(type) ?? errorForm(`de.zenk.vek.hrlexika.NoSuchWorkException: Unbekannter Typ ${type}`);
}

/** Runs the handler for a readable work, or answers the error form. */
function inWork(handler: (work: ReferenceWork, call: ServiceCall) => unknown): ServiceHandler {
  return (call) => {
    const found = work(call);
    if (found instanceof Response) return found;
    const refused = refusal(found, call.identity);
    return refused === null ? handler(found, call) : errorForm(refused);
  };
}

const getTreeview = inWork((found, call) => {
  const start = integer(call, 'start');
  if (start instanceof Response) return start;
  const oid = call.values.oid ?? '';
  return (
    treeview(found, oid) ??
    errorForm(`de.zenk.vek.hrlexika.NoSuchNodeException: Kein Knoten mit der Kennung ${oid} im Werk ${found.type}`)
  );
});

const search = inWork((found, call) => {
  const start = integer(call, 'start');
  if (start instanceof Response) return start;
  const end = integer(call, 'end');
  if (end instanceof Response) return end;
  if (start < 0 || end < 0)
    return errorForm(`java.lang.IllegalArgumentException: start ${start} und end ${end} dürfen nicht negativ sein`);
  return { hitlist: searchWork(found, call.values.q ?? '', start, end, call.now) } satisfies WireReferenceSearch;
});

/** The document's links lead to the context link the app gave, with the linked document's id. */
const getDocument: ServiceHandler = (call) => {
  const docid = call.values.docid ?? '';
  const found = findDocument(docid);
  if (!found) return errorForm(`de.zenk.vek.hrlexika.NoSuchDocumentException: Kein Dokument mit der Kennung ${docid}`);
  const refused = refusal(found.work, call.identity);
  if (refused !== null) return errorForm(refused);
  const contextLink = call.values.contextlink ?? '';
  return {
    document: {
      docid,
      title: found.document.fullTitle,
      content: documentMarkup(found.document.markup, contextLink),
    },
  } satisfies WireReferenceDocument;
};

export const hrlexikaPortlet: Portlet = {
  context: ENDPOINTS.getDocument.context,
  handlers: {
    [serviceKey(ENDPOINTS.lexikaTreeview)]: getTreeview,
    [serviceKey(ENDPOINTS.lexikaSearch)]: search,
    [serviceKey(ENDPOINTS.getDocument)]: getDocument,
  },
};
