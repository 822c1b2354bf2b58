import type { Locator, Page } from 'playwright-core';

// On the web the app's alert is the modal itself, a dialog named by its title and described by its message,
// with no alert role anywhere (the message would be read twice). The side menu is a dialog too, so an alert
// is looked for by its title.
export function avisoTitulado(pagina: Page, titulo: string): Locator {
  return pagina.getByRole('dialog', { name: titulo, exact: true });
}

const menuLateral = 'Menú lateral';

// Any alert, whatever its title: every dialog but the side menu's. What waits for the alert to close uses
// this one: the title empties as the alert closes, while the dialog is still fading out with the focus in it.
export function cualquierAviso(pagina: Page): Locator {
  return pagina.getByRole('dialog', { name: new RegExp(`^(?!${menuLateral}$)`) });
}

// What a screen reader reads after the dialog's name: the text of the elements its aria-describedby names,
// empty when it names none or none of them is on the page.
export function descripcion(dialogo: Locator): Promise<string> {
  return dialogo.evaluate((e) =>
    (e.getAttribute('aria-describedby') ?? '')
      .split(/\s+/)
      .filter((id) => id !== '')
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' '),
  );
}
