/**
 * The document a unit test starts from: the app's own fixed markup, written by the test itself.
 * (Portal markup never comes here; it is shown only through markup.ts.)
 */
export function setFixture(html: string, target: Element = document.body): void {
  target.innerHTML = html;
}
