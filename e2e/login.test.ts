import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { reiniciarServicio } from './support/control';
import { abrirApp, abrirNavegador, alumno, ingresar, nuevaPagina } from './support/navegador';

let navegador: Browser;
before(async () => {
  navegador = await abrirNavegador();
});
after(() => navegador.close());
beforeEach(() => reiniciarServicio());

describe('ingreso', () => {
  test('una contraseña rechazada muestra el aviso y deja los campos como estaban', async () => {
    const { contexto, pagina } = await nuevaPagina(navegador);
    await abrirApp(pagina);
    const usuario = pagina.getByLabel('Usuario Intranet');
    const clave = pagina.getByLabel('Contraseña');
    const boton = pagina.getByRole('button', { name: 'Ingresar' });
    assert.equal(await boton.isDisabled(), true);
    await usuario.fill(alumno.usuario);
    assert.equal(await boton.isDisabled(), true);
    await clave.fill('equivocada');
    await boton.click();

    const aviso = pagina.getByRole('alert');
    await aviso.getByText('Información incorrecta').waitFor();
    assert.notEqual((await aviso.innerText()).trim(), 'Información incorrecta');
    await pagina.getByRole('button', { name: 'Ok' }).click();
    await aviso.waitFor({ state: 'detached' });

    assert.equal(await usuario.inputValue(), alumno.usuario);
    assert.equal(await clave.inputValue(), 'equivocada');
    assert.equal(await pagina.getByText(alumno.usuario, { exact: true }).count(), 1);
    await contexto.close();
  });

  test('un ingreso aceptado llega a las noticias con el perfil guardado', async () => {
    const { contexto, pagina } = await nuevaPagina(navegador);
    await ingresar(pagina);
    const guardado = await pagina.evaluate(() => ({ ...window.localStorage }));
    assert.equal(guardado.usuario, alumno.usuario);
    assert.equal(guardado.ultimaPagina, 'home');
    assert.match(guardado.rut ?? '', /^\d{1,2}\.\d{3}\.\d{3}-[\dK]$/);
    assert.ok((guardado.sessionid ?? '').length >= 16);
    assert.equal(guardado.imagenCredencial, 'assets/img/credencial/fingenieria.jpg');
    await contexto.close();
  });
});
