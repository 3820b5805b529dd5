// @vitest-environment node
import { expect, test } from 'vitest';
import { demoSurveysOf } from './index';

// Missions without a grid pass with an empty loop, and a null from `demoSurveysOf` counts as none.
// The handler in the failure message names the offending question.
test.each([101, 102, 103, 104, 105, 106, 107, 108])('every grid of mission %i says which grid it is', (id) => {
  const grids = (demoSurveysOf(id) ?? [])
    .flatMap((s) => s.questions)
    .filter((e) => e.question.properties.scale_type === 'table');
  for (const e of grids)
    expect(['image', 'radio'], String(e.question.handler)).toContain(e.question.properties.grid_type);
});
