import { config } from '../config';
import { StateHolder } from '../state/StateHolder';
import { fetchRoutePoints, redactKey } from './directions';
import { LatLng } from './LatLng';
import { destinationPoint, markerss, originPoint } from './MapUtils';
import { createMarker, createPolyline, OrderMapState, type Marker, type Polyline } from './OrderMapState';

export type OrderMapDependencies = {
  fetchImpl?: typeof fetch;
  baseUrl?: string;
  key?: string;
};

/** Route and pins of one delivery map; closed with its screen. */
export class OrderMapBloc extends StateHolder<OrderMapState> {
  /** The pin at the route's start; its image is undefined while the pins are still loading. */
  readonly markerList: readonly Marker[];

  private readonly requests = new AbortController();
  private readonly dependencies: OrderMapDependencies;

  constructor(dependencies: OrderMapDependencies = {}) {
    super(OrderMapState.initial, (a, b) => a.equals(b));
    this.dependencies = dependencies;
    this.markerList = Object.freeze([createMarker('mark1', originPoint, markerss[0])]);
  }

  async loadMap(): Promise<void> {
    try {
      const polyline = await this._getPolyLine();
      if (this.isClosed) return;
      this.emit(new OrderMapState([polyline], this.markerList));
    } catch (error) {
      // The screen is gone (and its request aborted): nobody is left to care.
      if (this.isClosed) return;
      const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      console.warn(redactKey(`Delivery route not loaded: ${message}`, this.key));
    }
  }

  close(): void {
    super.close();
    this.requests.abort();
  }

  async _getPolyLine(): Promise<Polyline> {
    return createPolyline(await this._getPolylineCoordinates(originPoint, destinationPoint));
  }

  _getPolylineCoordinates(start: LatLng, end: LatLng): Promise<LatLng[]> {
    return fetchRoutePoints(start, end, {
      ...this.dependencies,
      key: this.key,
      signal: this.requests.signal,
    });
  }

  private get key(): string {
    return this.dependencies.key ?? config.directionsKey;
  }
}
