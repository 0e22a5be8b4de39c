/*
 * Checks the region arithmetic without a map: conversion to bounds and back, latitude limits,
 * longitude wrapping and the snapped box used for land requests.
 */
import { boundsOfRegion, landBoxFor, regionOfBounds, wrapLongitude } from './region';

describe('map regions', () => {
  it.each([
    [{ latitude: 50, longitude: -5, latitudeDelta: 0.2, longitudeDelta: 0.1 }],
    [{ latitude: -33.9, longitude: 151.3, latitudeDelta: 1, longitudeDelta: 2 }],
  ])('a region survives its bounds: %o', (region) => {
    const back = regionOfBounds(boundsOfRegion(region));
    for (const key of Object.keys(region) as (keyof typeof region)[]) expect(back[key]).toBeCloseTo(region[key], 9);
  });

  it('keeps the box of a region near a pole inside what the map can show', () => {
    expect(boundsOfRegion({ latitude: 84, longitude: 0, latitudeDelta: 10, longitudeDelta: 10 }).north).toBe(85);
  });

  // 190 becomes 370 after adding 180, leaves 10, and ends at -170. The range excludes 180 itself,
  // so 540 gives -180.
  it.each([
    [190, -170],
    [-190, 170],
    [540, 180 - 360],
    [-5, -5],
  ])('wraps the longitude %d to %d', (given, wrapped) => {
    expect(wrapLongitude(given)).toBe(wrapped);
  });

  // The span of 0.4 gives a grid step of 0.5, so west goes from -5.3 to -5.5, and -5.28 lands
  // there too.
  it('asks for the same land box after a small pan, and a wider one than it shows', () => {
    const shown = { south: 50.1, west: -5.3, north: 50.5, east: -4.9 };
    const box = landBoxFor(shown);
    expect(landBoxFor({ ...shown, west: -5.28, east: -4.88 })).toEqual(box);
    expect(box.west).toBeLessThan(shown.west);
    expect(box.east).toBeGreaterThan(shown.east);
    expect(box.south).toBeLessThan(shown.south);
    expect(box.north).toBeGreaterThan(shown.north);
  });

  // A span of 358 gives a step of 512, so every edge snaps past the world and is clamped.
  it('never asks for land beyond the world', () => {
    expect(landBoxFor({ south: -80, west: -179, north: 80, east: 179 })).toEqual({
      south: -90,
      west: -180,
      north: 90,
      east: 180,
    });
  });
});
