import { colord, extend, type Colord } from 'colord';
import nombres from 'colord/plugins/names';

extend([nombres]);

// What the navigation library's header, button and badge ask of the `color` package: its relative
// darken and fade, its brightness test and its rgb() text.
class ColorNavegacion {
  constructor(private readonly color: Colord) {}

  alpha(): number;
  alpha(valor: number): ColorNavegacion;
  alpha(valor?: number): number | ColorNavegacion {
    return valor === undefined ? this.color.alpha() : new ColorNavegacion(this.color.alpha(valor));
  }

  fade(razon: number): ColorNavegacion {
    return this.alpha(this.color.alpha() * (1 - razon));
  }

  darken(razon: number): ColorNavegacion {
    return new ColorNavegacion(this.color.darken(razon, { relative: true }));
  }

  // The package's own rule (YIQ under 128), not colord's brightness, so that a colour near the middle
  // gets the same text colour on it.
  isDark(): boolean {
    const { r, g, b } = this.color.toRgb();
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(): string {
    return this.color.toRgbString();
  }
}

export default function Color(entrada: string): ColorNavegacion {
  return new ColorNavegacion(colord(entrada));
}
