// The shell sits below the theme: the navigation service passes the theme's colours through the
// default options. These only fill in what no option gives.
export const shellColors = Object.freeze({
  barBackground: '#FFFFFF',
  barText: '#24282C',
  barBorder: '#E0E0E0',
  badgeBackground: '#E53935',
  badgeText: '#FFFFFF',
  shadow: '#000000',
});
