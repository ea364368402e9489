// Fixed shades the kit draws with that are not theme keys: shadows, hairlines and the few
// third-party marks. Everything else comes from the theme.
export const palette = {
  shadowBlack: '#000',
  shadowSoft: '#00000033',
  couponBorder: 'rgba(0, 0, 0, 0.2)',
  imageDim: 'rgba(0,0,0,0.3)',
  chooserLine: 'rgb(220, 220, 220)',
  dateLine: '#D3D3D3',
  skeletonGrey: '#e8e8e8',
  // The placeholder's own bone and highlight, for callers that give none.
  skeletonBone: '#E1E9EE',
  skeletonHighlight: '#F2F8FC',
  bankOrange: '#EC7001',
  bankOrangeFill: '#ec70010d',
  backdrop: '#000',
} as const;
