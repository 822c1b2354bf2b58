import * as Brillo from 'expo-brightness';
import { activateKeepAwakeAsync, deactivateKeepAwake, isAvailableAsync } from 'expo-keep-awake';
import { useEffect } from 'react';
import { AppState, Platform } from 'react-native';

import { registrarError } from '@/utils/registro';

const etiqueta = 'credencial';

type Paso = 'despertar' | 'brillo' | 'dormir' | 'restaurar';

// While a credential is shown at a gate the screen stays on at full brightness, as ticket apps do;
// whatever goes wrong here is logged and never reaches the screen, which works the same without it.
// Steps run one after another, so leaving while the brightness is still being raised restores it
// after the raise, never before.
export class ModoPuerta {
  private cadena: Promise<void> = Promise.resolve();
  private activo = false;
  private despierta = false;
  // null: the brightness was not changed, so there is nothing to give back
  private brilloPrevio: number | null = null;
  private readonly registrados = new Set<Paso>();

  entrar(): Promise<void> {
    if (this.activo) return this.cadena;
    this.activo = true;
    return this.encolar(async () => {
      this.despierta = await this.intentar('despertar', async () => {
        // Browsers without the Screen Wake Lock API keep their own screen timeout.
        if (Platform.OS === 'web' && !(await isAvailableAsync())) return false;
        await activateKeepAwakeAsync(etiqueta);
        return true;
      }, false);
      // A web page cannot change the screen's brightness.
      if (Platform.OS === 'web') return;
      this.brilloPrevio = await this.intentar('brillo', async () => {
        const previo = await Brillo.getBrightnessAsync();
        await Brillo.setBrightnessAsync(1);
        return previo;
      }, null);
    });
  }

  salir(): Promise<void> {
    if (!this.activo) return this.cadena;
    this.activo = false;
    return this.encolar(async () => {
      if (this.despierta) {
        this.despierta = false;
        await this.intentar('dormir', () => deactivateKeepAwake(etiqueta), undefined);
      }
      const previo = this.brilloPrevio;
      if (previo === null) return;
      this.brilloPrevio = null;
      // Android overrides only this window's brightness and hands it back to the system setting;
      // iOS changes the screen's own, so the student's level is put back.
      await this.intentar(
        'restaurar',
        () => (Platform.OS === 'android' ? Brillo.restoreSystemBrightnessAsync() : Brillo.setBrightnessAsync(previo)),
        undefined,
      );
    });
  }

  private encolar(paso: () => Promise<void>): Promise<void> {
    this.cadena = this.cadena.then(paso);
    return this.cadena;
  }

  // Each step is logged the first time it fails, not at every return to the foreground.
  private async intentar<T>(paso: Paso, accion: () => Promise<T>, siFalla: T): Promise<T> {
    try {
      return await accion();
    } catch (error) {
      if (!this.registrados.has(paso)) {
        this.registrados.add(paso);
        registrarError(error);
      }
      return siFalla;
    }
  }
}

// The brightness and the wake lock follow the screen into the background and back.
export function useModoPuerta(): void {
  useEffect(() => {
    const modo = new ModoPuerta();
    void modo.entrar();
    const suscripcion = AppState.addEventListener('change', (estado) => {
      void (estado === 'active' ? modo.entrar() : modo.salir());
    });
    return () => {
      suscripcion.remove();
      void modo.salir();
    };
  }, []);
}
