import { flowSteps, num, optNum, text, type Json } from './strategy-fields';

/** All stamps the program allows, or absent when some cycle count is missing. */
export function getStampsLimit(strategy: Json | undefined): number | undefined {
  const restartLimit = optNum(strategy?.['restartLimit']);
  if (!strategy?.['flow']) {
    return restartLimit === undefined ? undefined : restartLimit * num(strategy?.['maxStampCount']);
  }
  let sum = 0;
  for (const step of flowSteps(strategy)) {
    const stepLimit = optNum(step['restartLimit']);
    if (stepLimit === undefined) {
      return undefined;
    }
    sum += num(step['maxStampCount']) * stepLimit;
  }
  return restartLimit === undefined ? undefined : sum * restartLimit;
}

/** Title of step i, or of the last step; empty when the flow has no steps. */
export function getStepTitle(strategy: Json | undefined, index: number): string {
  const steps = flowSteps(strategy);
  return text((steps[index] ?? steps[steps.length - 1])?.['title']);
}

export type StepState = 'idle' | 'started' | 'finished';

export const stepState = (step: Json): StepState =>
  step['isFinished'] ? 'finished' : step['isStarted'] ? 'started' : 'idle';

/** Points an idle "Points" step needs: the previous step's maximum, 0 for the first step. */
export function pointsToUnlock(strategy: Json | undefined, index: number): number {
  return index > 0 ? num(flowSteps(strategy)[index - 1]?.['maxStampCount']) : 0;
}

export function prevMaxPoint(strategy: Json | undefined): number {
  const steps = flowSteps(strategy);
  return steps.length < 2 ? 0 : num(steps[steps.length - 2]['maxStampCount']);
}

export function getCurrentMaxPoint(strategy: Json | undefined, maxPointCount: unknown): number {
  const max = optNum(maxPointCount);
  const prev = prevMaxPoint(strategy);
  if (max === undefined || max <= 0 || max < prev) {
    const steps = flowSteps(strategy);
    return num(steps[steps.length - 1]?.['maxStampCount']);
  }
  return max;
}
