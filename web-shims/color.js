// The web build's stand-in for `color`, which the navigation libraries call to shade a few
// colours of their headers, drawer items and badges: the same calls on colord, a small
// fraction of its size. Only the calls those libraries make are here.
import { colord, extend } from 'colord';
import names from 'colord/plugins/names';

extend([names]);

// As the library does, a colour keeps the model it was given or last turned into (an HSL
// string stays one, a darkened colour is HSL), and its string is written in that model.
class Color {
  constructor(value, model) {
    const parsed = colord(value);
    // As the library does: a colour it cannot read is an error, not black.
    if (!parsed.isValid()) throw new Error(`Unable to parse color from string: ${value}`);
    this.value = parsed;
    this.model = model ?? (typeof value === 'string' && /^\s*hsla?\(/i.test(value) ? 'hsl' : 'rgb');
  }

  alpha(value) {
    if (value === undefined) return this.value.alpha();
    return new Color(this.value.alpha(value).toRgb(), this.model);
  }

  fade(ratio) {
    return this.alpha(this.value.alpha() * (1 - ratio));
  }

  darken(ratio) {
    const { h, s, l, a } = this.value.toHsl();
    return new Color({ h, s, l: l * (1 - ratio), a }, 'hsl');
  }

  rgb() {
    return new Color(this.value.toRgb(), 'rgb');
  }

  isLight() {
    return this.value.isLight();
  }

  isDark() {
    return !this.value.isLight();
  }

  string() {
    return this.model === 'hsl' ? this.value.toHslString() : this.value.toRgbString();
  }

  toString() {
    return this.string();
  }
}

export default function color(value) {
  return new Color(value);
}
