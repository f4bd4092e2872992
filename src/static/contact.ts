/**
 * Contact and imprint data of the about and service pages. These are content settings of the
 * deployment, read by both pages from here only. The values below are sample data of the demo
 * deployment: an invented firm, phone numbers from the Berlin block 030 23125 that the German
 * numbering authority keeps free for film and fiction, and web and mail addresses under the
 * reserved example domains, so that nothing here reaches a real firm, line or mailbox.
 */
export interface ContactData {
  /** Shown as a note above the imprint, so nobody mistakes the sample data for real ones. */
  readonly sampleNote: string | null;
  readonly firm: string;
  readonly street: string;
  readonly postcodeAndTown: string;
  readonly freecall: string;
  readonly phone: string;
  readonly fax: string;
  readonly mail: string;
  /** The brand owner's web site. */
  readonly website: string;
  /** The portal's public web site. */
  readonly portalWebsite: string;
  readonly parentFirm: string;
  readonly parentFirmWebsite: string;
  /** The privacy statement on the brand owner's own web site. */
  readonly privacyStatementUrl: string;
  readonly managingDirector: string;
  readonly supervisoryBoardChair: string;
  readonly registeredOffice: string;
  readonly registerCourt: string;
  readonly registerNumber: string;
  readonly vatId: string;
  readonly editorResponsible: string;
  readonly technicalOperator: {
    readonly firm: string;
    readonly street: string;
    readonly postcodeAndTown: string;
    readonly phone: string;
    readonly fax: string;
    readonly websites: readonly string[];
  };
  readonly servicePhone: string;
  readonly serviceMail: string;
}

export const CONTACT: ContactData = {
  sampleNote: 'Alle Angaben in diesem Impressum sind Beispieldaten einer erfundenen Firma.',
  firm: 'Belvantis Fachmedien GmbH',
  street: 'Musterstraße 12',
  postcodeAndTown: '10117 Berlin',
  freecall: '+49 30 23125 100',
  phone: '+49 30 23125 110',
  fax: '+49 30 23125 119',
  mail: 'info@fachmedien.example.com',
  website: 'https://fachmedien.example.com/',
  portalWebsite: 'https://portal.example.com/',
  parentFirm: 'Belvantis Mediengruppe AG',
  parentFirmWebsite: 'https://mediengruppe.example.net/',
  privacyStatementUrl: 'https://fachmedien.example.com/datenschutz',
  managingDirector: 'Dr. Maria Beispiel',
  supervisoryBoardChair: 'Thomas Muster',
  registeredOffice: 'Berlin',
  registerCourt: 'Amtsgericht Musterstadt',
  registerNumber: 'HRB 000000 B',
  vatId: 'DE000000000',
  editorResponsible: 'Erika Mustermann, Musterstraße 12, 10117 Berlin',
  technicalOperator: {
    firm: 'Beispiel Rechenzentrum GmbH',
    street: 'Am Serverpark 3',
    postcodeAndTown: '10119 Berlin',
    phone: '+49 30 23125 300',
    fax: '+49 30 23125 399',
    websites: ['https://rechenzentrum.example.org/', 'https://status.rechenzentrum.example.org/'],
  },
  servicePhone: '+49 30 23125 150',
  serviceMail: 'kundenservice@fachmedien.example.com',
};

/** The dialling address of a phone number as it is written for people ("+49 30 23125 150"). */
export function telHref(number: string): string {
  return `tel:${number.replace(/[^\d+]/g, '')}`;
}

export function mailHref(address: string): string {
  return `mailto:${address}`;
}

/** A web address as people read it: without scheme and closing slash. */
export function displayAddress(url: string): string {
  return url.replace(/^https?:\/\//, '').replace(/\/$/, '');
}
