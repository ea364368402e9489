/*
 * Gathers the token modules as namespaces, next to the static colour table.
 */
import * as Mixins from './mixins';
import * as Spacing from './spacing';
import * as Typography from './typography';

export { colors } from '../colors';
export { Mixins, Spacing, Typography };
