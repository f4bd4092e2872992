/**
 * Contact and imprint data of the about and service pages. These are content settings of the
 * deployment; the values below are the demo deployment's sample firm.
 */
export interface ContactData {
  readonly firm: string;
  readonly street: string;
  /**
   * One string for both, as in '50667 Köln', so a page that needs the town alone has to split it.
   */
  readonly postcodeAndTown: string;
  /**
   * Telephone numbers are strings because a number would lose the leading zero of '0800 0000 123'
   * and the spaces that group its digits.
   */
  readonly freecall: string;
  readonly phone: string;
  readonly fax: string;
  readonly mail: string;
  readonly website: string;
  readonly portalWebsite: string;
  readonly parentFirmWebsite: string;
  readonly privacyStatementUrl: string;
  readonly managingDirector: string;
  readonly supervisoryBoardChair: string;
  readonly registeredOffice: string;
  readonly registerCourt: string;
  readonly registerNumber: string;
  readonly vatId: string;
  /**
   * Holds name and postal address in one line, unlike `managingDirector`, which is a name alone.
   */
  readonly editorResponsible: string;
  /**
   * A record of its own beside the firm's fields. `readonly` does not reach into a nested object,
   * so the inner fields repeat it.
   */
  readonly technicalOperator: {
    readonly firm: string;
    readonly street: string;
    readonly postcodeAndTown: string;
    readonly phone: string;
    readonly fax: string;
    /**
     * The array type is `readonly` too, which rules out `push` and writing to an element; the list
     * may hold several addresses.
     */
    readonly websites: readonly string[];
  };
  readonly servicePhone: string;
  readonly serviceMail: string;
}

/**
 * The annotation makes the compiler refuse a missing or misspelt field, so a field added to
 * `ContactData` needs its value here.
 */
export const CONTACT: ContactData = {
  firm: 'Belvantis Fachmedien GmbH (Beispieldaten)',
  street: 'Musterstraße 12',
  postcodeAndTown: '50667 Köln',
  freecall: '0800 0000 123',
  phone: '+49 221 0000 100',
  fax: '+49 221 0000 199',
  mail: 'info@belvantis-demo.de',
  website: 'https://www.belvantis-demo.de',
  portalWebsite: 'https://portal.belvantis-demo.de',
  parentFirmWebsite: 'https://www.belvantis-gruppe-demo.de',
  privacyStatementUrl: 'https://www.belvantis-demo.de/datenschutz',
  managingDirector: 'Dr. Maria Beispiel',
  supervisoryBoardChair: 'Thomas Muster',
  registeredOffice: 'Köln',
  registerCourt: 'Amtsgericht Köln',
  registerNumber: 'HRB 00000',
  vatId: 'DE000000000',
  editorResponsible: 'Dr. Maria Beispiel, Musterstraße 12, 50667 Köln',
  technicalOperator: {
    firm: 'Beispiel IT-Services GmbH',
    street: 'Am Rechenzentrum 3',
    postcodeAndTown: '40210 Düsseldorf',
    phone: '+49 211 0000 300',
    fax: '+49 211 0000 399',
    websites: ['https://www.beispiel-it-demo.de'],
  },
  servicePhone: '+49 221 0000 150',
  serviceMail: 'service@belvantis-demo.de',
};
