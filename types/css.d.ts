// Style sheets that web-only modules import for their side effect.
declare module '*.css';
