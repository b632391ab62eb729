import { beginsFreeSelection } from './adjustDistance';

// The origin keeps the edges free of rounding; the rule is the same anywhere.
const origin = { latitude: 0, longitude: 0 };
const movedNorth = (degrees: number) => ({ latitude: degrees, longitude: 0 });
const place = { latitude: 20.6717, longitude: -103.3626 };

describe('the distance at which the address begins to follow the map', () => {
  it.each([
    ['does not begin at the place itself', 0, false],
    ['does not begin inside the first band', 0.0004, false],
    ['does not begin exactly at the inner edge', 0.00049, false],
    ['begins a little past it', 0.0005, true],
    ['begins about 0.0007 degrees away', 0.0007, true],
    ['does not begin exactly at the outer edge', 0.00098, false],
    ['does not begin for a jump past the band', 0.002, false],
  ])('%s', (_case, degrees, begins) => {
    expect(beginsFreeSelection(origin, movedNorth(degrees))).toBe(begins);
  });

  it('measures both axes together, in degrees', () => {
    // 0.0004 north and 0.0004 east: each within the inner edge, together about 0.00057.
    expect(beginsFreeSelection(place, { latitude: place.latitude + 0.0004, longitude: place.longitude + 0.0004 })).toBe(true);
  });
});
