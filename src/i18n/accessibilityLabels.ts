// Names that screen readers give the controls and indicators that show only a picture. The
// text table holds what the screens show; these are heard, never seen.
export const accessibilityLabels = Object.freeze({
  loading: 'Cargando',
  close: 'Cerrar',
  back: 'Volver',
  myPosition: 'Ir a mi ubicación',
  finishOffer: 'Finalizar aviso',
  map: 'Ver el mapa',
  search: 'Buscar',
  share: 'Compartir',
  favorite: 'Favorito',
  requestCall: 'Pedir que te llame',
  requestWhatsApp: 'Pedir que te escriba por WhatsApp',
  photo: 'Ver foto',
  video: 'Ver video',
});
