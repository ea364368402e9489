export { Divider } from './Divider';
export type { DividerProps } from './Divider';
export { Tag } from './Tag';
export type { TagProps } from './Tag';
export { Loader } from './Loader';
export type { LoaderProps } from './Loader';
