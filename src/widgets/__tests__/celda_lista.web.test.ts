import { MemoriaCeldas } from '@/widgets/celda_lista.web';

// Rows 0–4 measured at 100 px each, one under the other; the view shows 250–650, so a row counts from
// 50 to 850, half a view either side.
function memoriaConCinco(desde = () => 250): MemoriaCeldas {
  const memoria = new MemoriaCeldas();
  memoria.seguir(desde);
  for (let i = 0; i < 5; i++) memoria.anotar(`fila-${i}`, i, { y: i * 100, alto: 100 });
  memoria.medirVista(400);
  return memoria;
}

describe('MemoriaCeldas.aLaVista', () => {
  test.each([
    // placed after row 4: 500–600
    ['the next row below the measured ones, in view', 5, 'fila-5', true],
    // 500 + 200 for rows 5 and 6, unmeasured: 700–800
    ['a row below the view, within half a view of it', 7, 'fila-7', true],
    // 900–1000
    ['a row further below', 9, 'fila-9', false],
    // placed before row 0: -100–0
    ['the row above the first measured one, beyond half a view', -1, 'fila-x', false],
    // with its own height, where it was: 200–300
    ['a measured row mounting again', 2, 'fila-2', true],
  ])('%s', (_caso, indice, clave, esperado) => {
    expect(memoriaConCinco().aLaVista(indice, clave)).toBe(esperado);
  });

  test('the view is where the list is scrolled to when the row mounts', () => {
    let desde = 250;
    const memoria = memoriaConCinco(() => desde);
    expect(memoria.aLaVista(9, 'fila-9')).toBe(false);
    desde = 600;
    expect(memoria.aLaVista(9, 'fila-9')).toBe(true);
  });

  test('a row with no measured row near it counts as in view, and so does any row before the list is laid out', () => {
    // 40 is beyond the neighbours' reach from row 4, so nothing places it
    expect(memoriaConCinco().aLaVista(40, 'fila-40')).toBe(true);
    const sinVista = new MemoriaCeldas();
    sinVista.seguir(() => 0);
    sinVista.anotar('a', 0, { y: 0, alto: 100 });
    expect(sinVista.aLaVista(9, 'b')).toBe(true);
  });

  test("an unmeasured row's place counts the mean height for each unmeasured row between", () => {
    const memoria = new MemoriaCeldas();
    memoria.seguir(() => 700);
    memoria.anotar('a', 0, { y: 0, alto: 100 });
    memoria.anotar('b', 1, { y: 100, alto: 300 });
    // mean 200: row 2 at 400–600, row 3 at 600–800, row 4 at 800–1000, row 5 at 1000–1200; the view
    // shows 700–800, so a row counts from 650 to 850
    memoria.medirVista(100);
    expect([2, 3, 4, 5].map((i) => memoria.aLaVista(i, `nueva-${i}`))).toEqual([false, true, true, false]);
  });
});
