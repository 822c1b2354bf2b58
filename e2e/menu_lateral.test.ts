// The side menu fills a tall screen with "Cerrar sesión" at its foot, apart from the other entries; on a
// short one the entries follow each other and the menu scrolls to it.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { reiniciarServicio } from './support/control';
import { abrirMenu, abrirNavegador, ingresar, nuevaPagina } from './support/navegador';

let navegador: Browser;
before(async () => {
  navegador = await abrirNavegador();
});
after(() => navegador.close());
beforeEach(() => reiniciarServicio());

for (const { alto, alPie } of [
  { alto: 900, alPie: true },
  { alto: 480, alPie: false },
]) {
  test(`on a screen ${alto} high "Cerrar sesión" is ${alPie ? 'at the foot of the menu' : 'right after the other entries'}`, async () => {
    const { contexto, pagina } = await nuevaPagina(navegador, { alto });
    await ingresar(pagina);
    await abrirMenu(pagina);
    const salir = pagina.getByRole('menuitem', { name: 'Cerrar sesión' });
    const anterior = pagina.getByRole('menuitem').nth(-2);
    await salir.scrollIntoViewIfNeeded();
    const [cajaSalir, cajaAnterior] = await Promise.all([salir.boundingBox(), anterior.boundingBox()]);
    assert.ok(cajaSalir && cajaAnterior);
    const hueco = cajaSalir.y - (cajaAnterior.y + cajaAnterior.height);
    if (alPie) {
      // Less than half an entry is left below it: no room for one more.
      const debajo = alto - (cajaSalir.y + cajaSalir.height);
      assert.ok(debajo >= 0 && debajo < cajaSalir.height / 2, `${debajo} below "Cerrar sesión"`);
      assert.ok(hueco > 100, `only ${hueco} between the entries`);
    } else {
      assert.ok(Math.abs(hueco) <= 1, `${hueco} between the entries`);
    }
    await contexto.close();
  });
}
