export {
  SeferRouteMap,
  type RouteMapLocationSource,
  type SeferRouteMapHandle,
  type SeferRouteMapProps,
} from './map/sefer_route_map';
export {
  CanliTakipSoforMap,
  type CanliTakipSoforMapHandle,
  type CanliTakipSoforMapProps,
} from './map/canli_takip_sofor_map';
export { VeliCanliSeferMap, type VeliCanliSeferMapProps } from './map/veli_canli_sefer_map';
export { SeferMapMarker, type SeferMapMarkerKind, type SeferMapMarkerProps } from './map/sefer_map_marker';
export { latLngOf, latLngFromKonum } from './map/map_rules';
export { YarinGelmeyecekBlock, type YarinGelmeyecekBlockProps } from './veli/yarin_gelmeyecek_block';
export { SeferScreen } from './sefer/sefer_screen';
