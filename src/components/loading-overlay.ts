import { Model } from '../platform/model';

/**
 * The busy layer of a list screen: shown, and taking every touch, from the moment the screen opens
 * until the screen calls `loaded`.
 */
export class LoadingOverlay extends Model<{ loading: boolean }> {
  constructor() {
    super({ loading: true });
  }

  loading(): void {
    this.setState({ loading: true });
  }

  loaded(): void {
    this.setState({ loading: false });
  }
}
