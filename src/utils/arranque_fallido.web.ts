import { colores } from '@/theme';

export const textoArranqueFallido =
  'No fue posible iniciar la aplicación. Vuelve a cargar la página para intentarlo de nuevo.';

// The page already shows its copy of the login screen, which takes typing before the app has run; with no
// app behind it, that form would never answer. It gives way to a line that says so.
export function avisarArranqueFallido(): void {
  const raiz = document.getElementById('root');
  if (!raiz) return;
  const aviso = document.createElement('p');
  aviso.setAttribute('role', 'alert');
  aviso.textContent = textoArranqueFallido;
  aviso.style.cssText = `margin: 24px; font: 16px/1.5 system-ui, sans-serif; color: ${colores.primario};`;
  raiz.replaceChildren(aviso);
}
