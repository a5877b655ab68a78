// The first layer of both clients: the language of every request and, when
// one is chosen, the working property.
import { type Layer, passRequest } from './layer';

export function createHeaderLayer(
  language: () => string,
  workingProperty: () => number | undefined | null,
): Layer {
  return {
    name: 'headers',
    onRequest(request) {
      request.headers.set('Accept-Language', language());
      const property = workingProperty();
      if (property !== undefined && property !== null) request.headers.set('X-Property', property.toFixed(0));
      return passRequest(request);
    },
  };
}
