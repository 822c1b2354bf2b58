/*
 * Drives the login screen in a browser through playwright-core under node:test. One browser serves
 * the whole file, while the service is reset before each test and every test opens a context of
 * its own, so neither stored data nor service state passes from one to the next. The tests cover a
 * refused sign-in, an accepted one, the user field's input type, and the look of the disabled
 * button. The last two also check the page as served, before its scripts run, against what the
 * running app shows.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { avisoTitulado, cualquierAviso, descripcion } from './support/aviso';
import { reiniciarServicio } from './support/control';
import { urlApp } from './support/entorno';
import { esperarQue } from './support/esperar';
import { abrirApp, abrirNavegador, alumno, esperarIngreso, ingresar, nuevaPagina } from './support/navegador';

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
    // One filled field is not enough: the button stays disabled until the password is typed too.
    assert.equal(await boton.isDisabled(), true);
    await clave.fill('equivocada');
    // Playwright's click waits for the button to be enabled, so no separate wait is needed after
    // the password is filled.
    await boton.click();

    const aviso = avisoTitulado(pagina, 'Información incorrecta');
    await aviso.getByText('Información incorrecta').waitFor();
    // The service's reason is said and shown, not the title alone.
    const mensaje = await descripcion(aviso);
    // Checked before the lookup below, which uses this message as the exact text to find inside
    // the alert.
    assert.notEqual(mensaje.trim(), '');
    await aviso.getByText(mensaje, { exact: true }).waitFor();
    await pagina.getByRole('button', { name: 'Ok' }).click();
    // Detached means gone from the DOM, not merely hidden, so the fields are read after the alert
    // has really closed.
    await cualquierAviso(pagina).waitFor({ state: 'detached' });

    assert.equal(await usuario.inputValue(), alumno.usuario);
    assert.equal(await clave.inputValue(), 'equivocada');
    // Text queries do not match what is typed in a text field, so this counts elements whose own
    // text is the user name, and exactly one is expected.
    assert.equal(await pagina.getByText(alumno.usuario, { exact: true }).count(), 1);
    await contexto.close();
  });

  test('un ingreso aceptado llega a las noticias con el perfil guardado', async () => {
    const { contexto, pagina } = await nuevaPagina(navegador);
    await ingresar(pagina);
    // The spread makes a plain object with one property per stored key. A key that was never
    // stored reads as undefined, hence the empty-string fallbacks below, which fail their checks.
    const guardado = await pagina.evaluate(() => ({ ...window.localStorage }));
    assert.equal(guardado.usuario, alumno.usuario);
    assert.equal(guardado.ultimaPagina, 'home');
    // Accepts 1.234.567-K or 12.345.678-5, but not a lower-case k or a number without dots. Only
    // the shape is checked, not whether the last character is right for the number.
    assert.match(guardado.rut ?? '', /^\d{1,2}\.\d{3}\.\d{3}-[\dK]$/);
    assert.ok((guardado.sessionid ?? '').length >= 16);
    assert.equal(guardado.imagenCredencial, 'assets/img/credencial/fingenieria.jpg');
    await contexto.close();
  });

  test('el campo de usuario es un texto con el teclado de correo: un nombre como alumno nunca es inválido, tampoco en la copia de la página', async () => {
    const { contexto, pagina } = await nuevaPagina(navegador);
    await abrirApp(pagina);
    await esperarIngreso(pagina);
    const usuario = pagina.getByLabel('Usuario Intranet');
    await usuario.fill('alumno');
    // Moving the focus away ends the edit of the user field; :user-invalid only matches after such
    // an interaction, so reading earlier could miss a mark.
    await pagina.getByLabel('Contraseña').focus();
    assert.deepEqual(
      await usuario.evaluate((campo: HTMLInputElement) => ({
        tipo: campo.type,
        teclado: campo.inputMode,
        autocompletar: campo.autocomplete,
        valido: campo.checkValidity(),
        marcado: campo.matches(':invalid, :user-invalid') || campo.getAttribute('aria-invalid') === 'true',
      })),
      { tipo: 'text', teclado: 'email', autocompletar: 'username', valido: true, marcado: false },
    );
    await contexto.close();

    // The page's own copy, before any script has run.
    const html = await (await fetch(urlApp + '/')).text();
    // Takes the whole input tag, with its attributes in any order. If no tag matches, the empty
    // string fails the first match below, so the final negative check cannot pass on nothing.
    const campo = /<input[^>]*aria-label="Usuario Intranet"[^>]*>/.exec(html)?.[0] ?? '';
    assert.match(campo, /inputmode="email"/);
    assert.match(campo, /autocomplete="username"/);
    assert.doesNotMatch(campo, /type="email"/);
  });

  test('"Ingresar" deshabilitado se ve deshabilitado, en la aplicación y en la copia de la página, y no responde a la presión', async () => {
    const { contexto, pagina } = await nuevaPagina(navegador);
    // What the button draws: its background, its label's colour and opacity, and its own opacity.
    const aspecto = (vista: typeof pagina) =>
      vista.getByRole('button', { name: 'Ingresar' }).evaluate((boton) => {
        // The label's colour and opacity are read from the first descendant with a dir attribute,
        // or from the button itself if there is none.
        const etiqueta = boton.querySelector('[dir]') ?? boton;
        return {
          fondo: getComputedStyle(boton).backgroundColor,
          opacidad: getComputedStyle(boton).opacity,
          texto: getComputedStyle(etiqueta).color,
          opacidadTexto: getComputedStyle(etiqueta).opacity,
        };
      });

    // The page's copy, with the scripts held back.
    await pagina.route('**/_expo/static/js/web/*.js', (ruta) => ruta.abort());
    // With the scripts aborted, the test waits only for the navigation to commit and then for the
    // button, instead of for a full load.
    await pagina.goto(urlApp + '/', { waitUntil: 'commit' });
    await pagina.getByRole('button', { name: 'Ingresar' }).waitFor();
    const previo = await aspecto(pagina);
    // The route has to go before the app is opened, or its scripts would be aborted again and it
    // would never start.
    await pagina.unrouteAll();

    await abrirApp(pagina);
    await esperarIngreso(pagina);
    const deshabilitado = await aspecto(pagina);
    const boton = pagina.getByRole('button', { name: 'Ingresar' });
    const caja = await boton.boundingBox();
    assert.ok(caja);
    // The raw mouse is used because a locator click would wait for the disabled button to become
    // enabled. The point is the centre of the box.
    await pagina.mouse.move(caja.x + caja.width / 2, caja.y + caja.height / 2);
    await pagina.mouse.down();
    // Read while the mouse button is still down, so any pressed style would show here.
    const presionado = await aspecto(pagina);
    await pagina.mouse.up();

    await pagina.getByLabel('Usuario Intranet').fill(alumno.usuario);
    await pagina.getByLabel('Contraseña').fill(alumno.clave);
    // The app enables the button some time after the fields are filled, so the state is polled
    // before its look is read.
    await esperarQue(() => boton.isEnabled());
    const habilitado = await aspecto(pagina);

    const morado = 'rgb(103, 58, 183)';
    // The background is the same purple in both states; what tells them apart is the label's
    // opacity, 1 when enabled and at most 0.5 when disabled.
    assert.deepEqual(habilitado, { fondo: morado, opacidad: '1', texto: 'rgb(255, 255, 255)', opacidadTexto: '1' });
    assert.equal(deshabilitado.fondo, morado);
    assert.ok(Number(deshabilitado.opacidadTexto) <= 0.5, `la etiqueta deshabilitada (${deshabilitado.opacidadTexto})`);
    assert.deepEqual(presionado, deshabilitado);
    assert.deepEqual(previo, deshabilitado);
    await contexto.close();
  });
});
