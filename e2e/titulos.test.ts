// Each screen names itself in the browser tab, holds its level-1 heading in its one main landmark, and a
// framed screen's top bar is the page's header; the alert's message is read once, as the dialog's
// description.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { arbolAccesible } from './support/arbol_accesible';
import { avisoTitulado, descripcion } from './support/aviso';
import { analizarConAxe } from './support/axe';
import { reiniciarServicio } from './support/control';
import { abrirApp, abrirNavegador, elegirEnMenu, esperarIngreso, ingresar, nuevaPagina } from './support/navegador';

let navegador: Browser;
before(async () => {
  navegador = await abrirNavegador();
});
after(() => navegador.close());

type Puntos = { titulo: string; principales: number; h1EnPrincipal: boolean; cabeceras: number; cabeceraFuera: boolean };

// Screens left under the one in front stay in the page, hidden: only what the browser shows counts, as a
// screen reader finds it.
async function puntos(pagina: Page): Promise<Puntos & { arbol: string[] }> {
  const arbol = (await arbolAccesible(pagina)).filter((n) => n.rol === 'main' || n.rol === 'banner').map((n) => n.rol);
  const dom = await pagina.evaluate((): Puntos => {
    // No named helper in here: the test runner's compiler would name it through a function the page lacks.
    const [principales, h1, cabeceras] = ['main, [role="main"]', 'h1, [role="heading"][aria-level="1"]', 'header, [role="banner"]'].map(
      (selector) => [...document.querySelectorAll(selector)].filter((e) => e.checkVisibility()),
    ) as [Element[], Element[], Element[]];
    return {
      titulo: document.title,
      principales: principales.length,
      h1EnPrincipal: h1.length === 1 && principales[0]?.contains(h1[0]!) === true,
      cabeceras: cabeceras.length,
      cabeceraFuera: cabeceras.every((c) => !principales.some((p) => p.contains(c))),
    };
  });
  return { ...dom, arbol };
}

// How to reach each screen from the one before it, in order; the top bar is drawn by every screen but
// the login screen.
const pantallas: { nombre: string; titulo: string; cabeceras: number; llegar: (pagina: Page) => Promise<void> }[] = [
  {
    nombre: 'login',
    titulo: 'Ingreso · Material App',
    cabeceras: 0,
    llegar: async (pagina) => {
      await abrirApp(pagina);
      await esperarIngreso(pagina);
    },
  },
  { nombre: 'home', titulo: 'Noticias · Material App', cabeceras: 1, llegar: (pagina) => ingresar(pagina) },
  {
    nombre: 'credential2',
    titulo: 'Credencial TVR · Material App',
    cabeceras: 1,
    llegar: (pagina) => elegirEnMenu(pagina, 'Credencial TVR'),
  },
  {
    nombre: 'beneficios',
    titulo: 'Beneficios y cuidado integral · Material App',
    cabeceras: 1,
    llegar: (pagina) => elegirEnMenu(pagina, 'Beneficios y cuidado integral'),
  },
  {
    nombre: 'beneficios/apoyobeneficios',
    titulo: 'Apoyo socioeconómico · Material App',
    cabeceras: 1,
    llegar: async (pagina) => {
      await pagina.getByRole('button', { name: 'Apoyo socioeconómico' }).click();
      await pagina.getByRole('heading', { name: 'Apoyo socioeconómico', level: 1 }).waitFor();
    },
  },
];

describe('titles and landmarks', () => {
  test('every screen, reached as a student does, is titled and has one main holding its heading', async () => {
    await reiniciarServicio();
    const { contexto, pagina } = await nuevaPagina(navegador);
    try {
      for (const pantalla of pantallas) {
        await pantalla.llegar(pagina);
        await pagina.waitForFunction((titulo) => document.title === titulo, pantalla.titulo, { timeout: 5000 }).catch(() => undefined);
        const visto = await puntos(pagina);
        assert.deepEqual(
          visto,
          {
            titulo: pantalla.titulo,
            principales: 1,
            h1EnPrincipal: true,
            cabeceras: pantalla.cabeceras,
            cabeceraFuera: true,
            arbol: pantalla.cabeceras === 1 ? ['banner', 'main'] : ['main'],
          },
          pantalla.nombre,
        );
        const { infracciones } = await analizarConAxe(pagina, [], ['region', 'landmark-one-main', 'landmark-no-duplicate-banner', 'document-title']);
        assert.deepEqual(infracciones, [], pantalla.nombre);
      }
    } finally {
      await contexto.close();
    }
  });

  test('the alert is a dialog named by its title and described by its message, with no alert inside it', async () => {
    await reiniciarServicio();
    const { contexto, pagina } = await nuevaPagina(navegador);
    try {
      await abrirApp(pagina);
      await esperarIngreso(pagina);
      await pagina.getByLabel('Usuario Intranet').fill('alumno');
      await pagina.getByLabel('Contraseña').fill('equivocada');
      await pagina.getByRole('button', { name: 'Ingresar' }).click();
      const dialogo = avisoTitulado(pagina, 'Información incorrecta');
      await dialogo.waitFor();
      const visto = await dialogo.evaluate((el) => ({
        alertas: document.querySelectorAll('[role="alert"], [role="alertdialog"]').length,
        dentro: el.querySelectorAll('[aria-live]').length,
      }));
      assert.notEqual((await descripcion(dialogo)).trim(), '');
      assert.deepEqual(visto, { alertas: 0, dentro: 0 });
    } finally {
      await contexto.close();
    }
  });
});
