/*
 * Exercises two functions of the news page: one turns JSON text into complete news records, the
 * other gives back a list with one record's reaction changed. The decoding cases come first and
 * use one empty record as the yardstick for what a missing or mistyped key must become; the
 * reaction cases build their list from that same record.
 */
import { aplicarReaccion, decodificarNoticias } from '@/pages/noticias';

/**
 * The value each key falls back to: null for the id and the link, empty text, zero counts. Cases
 * spread it, so it must stay unchanged.
 */
const vacia = { IDNOTICIA: null, TITULO: '', CUERPO: '', PATH: '', ENLACE: null, REACCION: 0, REACCIONES: 0 };

describe('decodificarNoticias', () => {
  // Text that does not parse, or parses to something other than an array, gives an empty list.
  // Inside an array, non-objects are dropped, nested arrays included, while an object with bad
  // keys is kept and filled in: "3" is not accepted as the number 3.
  test.each([
    ['no es JSON', 'noticias', []],
    ['un objeto', '{"IDNOTICIA":1}', []],
    ['null', 'null', []],
    ['lista vacía', '[]', []],
    ['elementos que no son objetos', '[1,"a",null,[2],true]', []],
    ['un objeto sin ninguna clave', '[{}]', [vacia]],
    ['tipos equivocados', '[{"IDNOTICIA":"3","TITULO":5,"REACCION":"1","REACCIONES":"7","ENLACE":9,"PATH":null}]', [vacia]],
    ['tipos equivocados y otra clave', '[{"TITULO":5,"ENLACE":9,"OTRA":"x"}]', [vacia]],
    ['una clave __proto__', '[{"__proto__":{"TITULO":"heredado"},"IDNOTICIA":4}]', [{ ...vacia, IDNOTICIA: 4 }]],
  ])('%s', (_caso, texto, esperado) => {
    // In the `__proto__` case JSON.parse makes an own key of that name; a plain assignment copy
    // would turn it into the prototype and TITULO would read "heredado" instead of "".
    expect(decodificarNoticias(texto)).toEqual(esperado);
  });

  test('conserva los valores y el orden de una lista bien formada', () => {
    // The ids run 2, 1, so a decoder that sorted would fail. OTRA must vanish, the empty ENLACE
    // must stay empty text rather than become null, and the second record's absent PATH and ENLACE
    // take their defaults.
    const lista = [
      { IDNOTICIA: 2, TITULO: 'B', CUERPO: 'b', PATH: 'https://x/b.jpg', ENLACE: '', REACCION: 1, REACCIONES: 9, OTRA: 1 },
      { IDNOTICIA: 1, TITULO: 'A', CUERPO: 'a', REACCION: 0, REACCIONES: 0 },
    ];
    expect(decodificarNoticias(JSON.stringify(lista))).toEqual([
      { IDNOTICIA: 2, TITULO: 'B', CUERPO: 'b', PATH: 'https://x/b.jpg', ENLACE: '', REACCION: 1, REACCIONES: 9 },
      { IDNOTICIA: 1, TITULO: 'A', CUERPO: 'a', PATH: '', ENLACE: null, REACCION: 0, REACCIONES: 0 },
    ]);
  });
});

describe('aplicarReaccion', () => {
  // Shared by the three cases, so a change made in place would show: after the first case record 1
  // would hold 1 and 5, and the second expects 0 and 4.
  const lista = [
    { ...vacia, IDNOTICIA: 1, REACCIONES: 4 },
    { ...vacia, IDNOTICIA: 2, REACCION: 1, REACCIONES: 5 },
  ];

  // The boolean tells whether the item was liked before the tap: false sets REACCION to 1 and adds
  // one (4 to 5), true sets it to 0 and takes one away (5 to 4).
  test.each([
    ['da me gusta a la 1', 1, false, [[1, 5], [1, 5]]],
    ['quita el me gusta de la 2', 2, true, [[0, 4], [0, 4]]],
    ['un id que ya no está no cambia nada', 3, false, [[0, 4], [1, 5]]],
  ])('%s', (_caso, id, megustaba, esperado) => {
    const resultado = aplicarReaccion(lista, id as number, megustaba as boolean);
    expect(resultado.map((n) => [n.REACCION, n.REACCIONES])).toEqual(esperado);
  });
});
