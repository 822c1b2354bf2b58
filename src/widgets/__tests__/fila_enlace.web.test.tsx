// The web's link row, as react-native-web hands it to the DOM.
import { render, screen } from '@testing-library/react-native';

import { FilaEnlace } from '@/widgets/fila_enlace';

// The host elements of one type, with their DOM attributes.
const elementos = (tipo: string) => screen.UNSAFE_root.findAll((nodo) => nodo.type === tipo).map((nodo) => nodo.props);

// The second address has spaces around it, and the href must come out trimmed.
test.each([
  ['https://www.velmora.cl/dae/tne', 'https://www.velmora.cl/dae/tne'],
  ['  https://www.velmora.cl/mzt  ', 'https://www.velmora.cl/mzt'],
])('%j is an anchor to %s that opens in a new tab, telling it nothing', (direccion, href) => {
  render(<FilaEnlace titulo="Ver más" direccion={direccion} />);
  // Comparing the whole list also requires that there is exactly one anchor.
  expect(elementos('a')).toEqual([
    expect.objectContaining({ href, target: '_blank', rel: 'noopener noreferrer', role: 'link', 'aria-label': 'Ver más' }),
  ]);
});

// In the third address the part before the @ is user information, so the host it really leads to
// is otro.host.
test.each(['javascript:alert(1)', 'intent://x#Intent;end', 'https://www.velmora.cl@otro.host/', ''])(
  '%j, refused by the address check, is only its text: no anchor, no link',
  (direccion) => {
    // An empty address would leave no text to search for, so that case gets its own title.
    render(<FilaEnlace titulo={direccion || 'vacía'} direccion={direccion} />);
    expect(elementos('a')).toEqual([]);
    expect(screen.UNSAFE_root.findAll((nodo) => nodo.props.role === 'link')).toEqual([]);
    // String types are host elements; components holding the same text would be counted again.
    const conTexto = screen.UNSAFE_root.findAll(
      (nodo) => typeof nodo.type === 'string' && nodo.children.includes(direccion || 'vacía'),
    );
    expect(conTexto).toHaveLength(1);
  },
);
