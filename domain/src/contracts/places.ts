import Type, { type Static } from 'typebox';
import { Text } from './primitives';

/**
 * The place search the neighbourhood fees use: the back end asks the places service (it holds the service's key)
 * and answers in the service's own shapes, of which only these fields are read.
 */

const Coordinate = Type.String({ pattern: '^-?[0-9]{1,3}(\\.[0-9]{1,10})?,-?[0-9]{1,3}(\\.[0-9]{1,10})?$' });

export const PlaceAutocompleteQuery = Type.Object(
  {
    input: Text(200, { minLength: 1 }),
    /** "latitude,longitude" the results lean towards; without it the search has no bias. */
    location: Type.Optional(Coordinate),
    radius: Type.Optional(Type.Integer({ minimum: 1, maximum: 50_000 })),
  },
  { additionalProperties: false },
);

export const PlacePrediction = Type.Object({
  place_id: Type.String(),
  structured_formatting: Type.Object({ main_text: Type.String(), secondary_text: Type.String() }),
});

export const PlaceAutocompleteReply = Type.Object({ predictions: Type.Array(PlacePrediction) });

export const PlaceGeocodeQuery = Type.Object({ place_id: Text(300, { minLength: 1 }) }, { additionalProperties: false });

export const GeocodeResult = Type.Object({
  address_components: Type.Array(Type.Object({ long_name: Type.String(), types: Type.Array(Type.String()) })),
  formatted_address: Type.String(),
  place_id: Type.String(),
});

export const PlaceGeocodeReply = Type.Object({ results: Type.Array(GeocodeResult) });

export type PlaceAutocompleteQuery = Static<typeof PlaceAutocompleteQuery>;
export type PlacePrediction = Static<typeof PlacePrediction>;
export type PlaceAutocompleteReply = Static<typeof PlaceAutocompleteReply>;
export type PlaceGeocodeQuery = Static<typeof PlaceGeocodeQuery>;
export type GeocodeResult = Static<typeof GeocodeResult>;
export type PlaceGeocodeReply = Static<typeof PlaceGeocodeReply>;
