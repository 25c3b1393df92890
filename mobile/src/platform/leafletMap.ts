// Leaflet from the package, in a chunk of its own that the web map fetches when it is first
// drawn. Its stylesheet, also the package's, goes with the build's styles into the page, with
// our own rule against seams between the tiles.
import * as leaflet from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './leafletTiles.css';

export { leaflet };
