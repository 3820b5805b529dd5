/*
 * Pins the rules behind the three annotation steps without rendering a screen: which road a step
 * takes, what travels on it, and how a scale choice is stored and drawn. The marker and caption
 * roads are chosen from the survey's properties, and a step is switched on by the number 1, not by
 * the text '1'. Roads to another step carry params, while the road to SurveyBox carries a result.
 */
import { describe, expect, test } from 'vitest';
import {
  captionRoad,
  markerInstruction,
  markerRoad,
  markerServiceId,
  NO_MARKER,
  offeredKinds,
  showsCaption,
} from './roads';
import { chooseScale, discOpacity, hasPicture, pictureOpacity, storedChoice } from './scaleChoice';

const photo = { uri: 'file:///photo.jpg' };
/**
 * Covers the awkward entries: a kind listed twice with different ids, a kind that is not offered,
 * and an entry without an identifier.
 */
const images = [
  { identifier: 'circle', id: 11 },
  { identifier: 'location', id: 10 },
  { identifier: 'circle', id: 12 },
  { identifier: 'square', id: 13 },
  { id: 14 },
];

describe('marker step', () => {
  test('offered kinds in button order; the last matching id counts', () => {
    // The circle comes first in the data but second here, and its double entry yields one button.
    expect(offeredKinds(images)).toEqual(['location', 'circle']);
    expect(offeredKinds(undefined)).toEqual([]);
    // Both 11 and 12 match the circle and the later one wins; a kind that is not listed gives 0.
    expect(markerServiceId(images, 'circle')).toBe(12);
    expect(markerServiceId(images, 'arrow')).toBe(0);
  });

  // No marker chosen: the kind 4 on the scale and survey roads, the service id 0 on the caption road.
  test.each([
    [{ instruction_enabled: 1, scale_enabled: 1 }, 'TextBoxScreen', 0],
    [{ instruction_enabled: 1 }, 'TextBoxScreen', 0],
    [{ instruction_enabled: '1', scale_enabled: 1 }, 'ScaledImage', NO_MARKER],
    [{ scale_enabled: 1 }, 'ScaledImage', NO_MARKER],
    [{ instruction_enabled: '1' }, 'SurveyBox', NO_MARKER],
    [{ scale_enabled: '1' }, 'SurveyBox', NO_MARKER],
    [{}, 'SurveyBox', NO_MARKER],
  ])('properties %j without a marker: %s with marker %i', (props, route, markerId) => {
    // Passing the kind 4 and the service id 0 together shows which of the two each road picks.
    // When both steps are enabled, the caption step goes first.
    const road = markerRoad(props, photo, 'file:///cap.jpg', NO_MARKER, 0);
    expect(road.route).toBe(route);
    const carried = road.route === 'SurveyBox' ? road.result : road.params;
    expect(carried.markerId).toBe(markerId);
    expect(carried.imageData).toBe('file:///cap.jpg');
    if (road.route === 'SurveyBox') {
      // The survey gets the photo's address as plain text, while the other roads pass on the same
      // photo object, as toBe checks below.
      expect(road.result).toEqual({
        previewUri: 'file:///photo.jpg',
        imageData: 'file:///cap.jpg',
        markerId,
        scaleId: 0,
        captionText: '',
      });
    } else expect(road.params.previewUri).toBe(photo);
  });

  test('a circle: its service id on the caption road, its kind number elsewhere', () => {
    expect(markerRoad({ instruction_enabled: 1 }, photo, 'c', 2, 12)).toMatchObject({ params: { markerId: 12 } });
    expect(markerRoad({ scale_enabled: 1 }, photo, 'c', 2, 12)).toMatchObject({ params: { markerId: 2 } });
    expect(markerRoad({}, photo, 'c', 2, 12)).toMatchObject({ result: { markerId: 2 } });
  });

  // A missing text means no instruction at all, whereas an empty one falls back to the default
  // given by the caller.
  test.each([
    [{ marker_instruction_text: 'Mark the shelf' }, 'Mark the shelf'],
    [{ marker_instruction_text: '' }, 'Tap to place marker'],
    [{}, null],
  ])('instruction of %j', (props, text) => {
    expect(markerInstruction(props, 'Tap to place marker')).toBe(text);
  });
});

describe('caption step', () => {
  // Two characters are enough and spaces count, so the text is measured without trimming.
  test.each([
    ['', false],
    ['a', false],
    ['  ', true],
    ['ok', true],
  ])('caption %j shown: %s', (text, shown) => {
    expect(showsCaption(text)).toBe(shown);
  });

  test('a one-character caption is handed on as typed; scale road only for the number 1', () => {
    expect(captionRoad({ scale_enabled: 1 }, photo, 'c', 12, 'a')).toMatchObject({
      route: 'ScaledImage',
      params: { captionText: 'a', markerId: 12, imageData: 'c' },
    });
    // The text '1' does not open the scale step, so the road ends at the survey, with the
    // caption's space and line break untouched.
    expect(captionRoad({ scale_enabled: '1' }, photo, 'c', 12, ' a\n')).toEqual({
      route: 'SurveyBox',
      result: { previewUri: 'file:///photo.jpg', imageData: 'c', markerId: 12, scaleId: 0, captionText: ' a\n' },
    });
  });
});

describe('scale step', () => {
  // The text '0' counts as no picture, just like an empty, null or missing one.
  test.each([
    [{ image: 'https://x/1.png' }, true],
    [{ image: '' }, false],
    [{ image: null }, false],
    [{ image: '0' }, false],
    [{}, false],
  ])('%j has a picture: %s', (element, picture) => {
    expect(hasPicture(element)).toBe(picture);
  });

  test('before a choice pictures are dimmed and discs full; after it only the chosen is full', () => {
    const scale: Array<Record<string, unknown>> = [{ image: 'a.png' }, { image: '0' }, {}];
    // Read before chooseScale, which marks the elements in place and so changes what the same
    // calls return afterwards.
    expect(scale.map(pictureOpacity)).toEqual([0.3, 0.3, 0.3]);
    expect(scale.map(discOpacity)).toEqual([1, 1, 1]);
    // The index 1 gives the value 2, because values count from 1; that leaves 0 free to mean no
    // choice, as the empty scale shows below.
    expect(chooseScale(scale, 1)).toBe(2);
    expect(scale.map((e) => e.isSelected)).toEqual([false, true, false]);
    expect(scale.map(discOpacity)).toEqual([0.3, 1, 0.3]);
    expect(storedChoice(scale)).toBe(2);
    expect(storedChoice([])).toBe(0);
  });
});
