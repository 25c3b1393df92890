// Leaflet from the package, in a chunk of its own that the web map fetches when it is first
// drawn. Its stylesheet, also the package's, goes with the build's styles into the page.
import * as leaflet from 'leaflet';
import 'leaflet/dist/leaflet.css';

export { leaflet };
