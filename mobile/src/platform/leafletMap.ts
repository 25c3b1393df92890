// Leaflet and its stylesheet, both from the package, in a chunk of their own that the web map
// fetches when it is first drawn.
import * as leaflet from 'leaflet';
import 'leaflet/dist/leaflet.css';

export { leaflet };
