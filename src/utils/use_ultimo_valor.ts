import { useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';

// The latest value of a stream, for as long as the component is mounted; undefined before the first.
export function useUltimoValor<T>(crear: () => Observable<T>): T | undefined {
  const [valor, setValor] = useState<T | undefined>(undefined);
  const crearRef = useRef(crear);
  useEffect(() => {
    const suscripcion = crearRef.current().subscribe(setValor);
    return () => suscripcion.unsubscribe();
  }, []);
  return valor;
}
