import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

// Phones keep their own link handling; only the web build ties the navigator to an address.
export const linking: LinkingOptions<ParamListBase> | undefined = undefined;
