// The encoder lives apart from the credential's other logic: the side menu needs that logic at start,
// and the encoder is only loaded with the credential screen.
import { create, type BitMatrix } from 'qrcode';

export type TrazoQr = { modulos: number; trazo: string };

// Byte mode and level L; without a version the encoder takes the smallest one that holds the payload.
export function simboloQr(payload: string): BitMatrix {
  return create([{ data: new TextEncoder().encode(payload), mode: 'byte' }], { errorCorrectionLevel: 'L' })
    .modules;
}

// One path in module units. Each horizontal run of dark modules is one rectangle, so no seam can show
// between neighbours of a row; rows meet on whole units, which crisp edges keep closed.
export function trazoQr(payload: string): TrazoQr {
  const simbolo = simboloQr(payload);
  const n = simbolo.size;
  const partes: string[] = [];
  for (let fila = 0; fila < n; fila++) {
    let columna = 0;
    while (columna < n) {
      if (!simbolo.get(fila, columna)) {
        columna++;
        continue;
      }
      const inicio = columna;
      while (columna < n && simbolo.get(fila, columna)) columna++;
      const largo = columna - inicio;
      partes.push(`M${inicio} ${fila}h${largo}v1h-${largo}z`);
    }
  }
  return { modulos: n, trazo: partes.join('') };
}
