/*
 * Pins down how the records convert JSON in both directions, mainly by reading with fromJS and
 * comparing the toJSON output. The cases cover nested records, dates and maps, and then the less
 * obvious rules for null, missing and malformed input. The two constants hold the expected output
 * of records without data and are spread into larger expectations.
 */
import {
  BottleCap,
  ClassifierModel,
  ClassifierModelDetails,
  PredictionResult,
  TrainingResult,
  TrainingSet,
} from './image-classification.models';

/**
 * Unset plain values are written as null, not left out, so a plain field added to BottleCap needs
 * an entry here too.
 */
const NULL_CAP = {
  id: null,
  brand: null,
  ostrelBrandLabel: null,
  description: null,
  manufacturer: null,
  country: null,
  imageUrl: null,
  threshold: null,
  bottleProductId: null,
};
/**
 * The bottleCaps and references keys are absent on purpose: a null list is not written at all.
 * Tests that expect empty lists add them.
 */
const NULL_MODEL = {
  id: null,
  name: null,
  trainingSetId: null,
  classifierType: null,
  trainingDetails: null,
  instanceType: null,
};

describe('image-classification records', () => {
  it('round-trips a training result with nested model, details and references', () => {
    const json = {
      result: {
        id: 'm1',
        name: 'caps-v2',
        trainingSetId: 't1',
        classifierType: 'resnet',
        bottleCaps: ['c1', 'c2'],
        trainingDetails: {
          classifierType: 'resnet',
          layerCount: 50,
          epochCount: 10,
          learningRate: 0.001,
          batchSize: 32,
          imageFormat: 'jpg',
          validationSetId: null,
          sageMakerInstanceType: 'ml.p3',
        },
        references: [{ id: 'r1', name: 'prod' }],
        instanceType: 'ml.m5',
      },
      status: 'Completed',
      failedReason: null,
      extra: 'dropped',
    };
    // The extra key has no entry in the record's fields, so it must vanish on reading while
    // everything else survives.
    const { extra: _, ...expected } = json;
    expect(TrainingResult.fromJS(json).toJSON()).toEqual(expected);
  });

  it('round-trips a training set, its date in UTC with milliseconds and its count map', () => {
    const set = TrainingSet.fromJS({
      id: 't1',
      dateCreated: '2024-02-29T23:30:00-03:00',
      bottleCaps: ['c1'],
      bottleCapsCount: { c1: 12, c2: null },
    });
    // 23:30 at offset -03:00 is 02:30 UTC on the next day, which after 29 February in a leap year
    // is 1 March. The null inside the count map is kept.
    expect(set.toJSON()).toEqual({
      id: 't1',
      name: null,
      description: null,
      dateCreated: '2024-03-01T02:30:00.000Z',
      bottleCaps: ['c1'],
      bottleCapsCount: { c1: 12, c2: null },
    });
  });

  // An object that lacks the lists sets them to null, replacing the empty defaults. Compare the
  // next test, where the input itself is null.
  it('reads an empty object as a ClassifierModel of nulls without list keys', () => {
    const model = ClassifierModel.fromJS({});
    expect(model.bottleCaps).toBeNull();
    expect(model.references).toBeNull();
    expect(model.toJSON()).toEqual(NULL_MODEL);
  });

  it('keeps the two empty lists of a ClassifierModel read from null', () => {
    expect(ClassifierModel.fromJS(null).toJSON()).toEqual({
      ...NULL_MODEL,
      bottleCaps: [],
      references: [],
    });
  });

  // The status of 0 shows that a value which is neither null nor a record is also replaced by an
  // empty one.
  it.each([
    ['without model and status', {}],
    ['with null model and status', { model: null, status: 0 }],
  ])('gives ClassifierModelDetails %s two empty records', (_, data) => {
    expect(ClassifierModelDetails.fromJS(data).toJSON()).toEqual({
      model: { ...NULL_MODEL, bottleCaps: [], references: [] },
      status: {
        trainingJobStatus: null,
        trainingJobDescription: null,
        deployStatus: null,
        deployStatusDescription: null,
        customTrainingInfo: null,
        customDeployInfo: null,
      },
    });
  });

  // A null map loses its key, whereas a null bottleProduct is written as null and a null bottleCap
  // becomes a full record.
  it('gives a PredictionResult with a null bottleCap an empty one, and no probabilities key', () => {
    const result = PredictionResult.fromJS({
      probabilities: null,
      bottleCap: null,
      isBlurry: false,
    });
    expect(result.bottleCap).toBeInstanceOf(BottleCap);
    expect(result.toJSON()).toEqual({
      maxProbabilityBottleCapId: null,
      maxProbabilityValue: null,
      bottleCap: NULL_CAP,
      bottleProduct: null,
      focusScore: null,
      focusScorePercent: null,
      isBlurry: false,
    });
  });

  it('reads the probabilities and bottle product of a prediction', () => {
    const json = {
      probabilities: { c1: 0.9, c2: 0.1 },
      maxProbabilityBottleCapId: 'c1',
      maxProbabilityValue: 0.9,
      bottleCap: { ...NULL_CAP, id: 'c1', brand: 'Bravo' },
      bottleProduct: {
        id: 'p1',
        name: 'Bravo 600',
        imageUrl: null,
        description: '<b>x</b>',
        bottleCapIds: ['c1'],
      },
      focusScore: 31,
      focusScorePercent: 62,
      isBlurry: false,
    };
    expect(PredictionResult.fromJS(json).toJSON()).toEqual(json);
  });

  // Unusable text must not yield an Invalid Date, whose toISOString would throw.
  it.each([
    ['the empty text', ''],
    ['a text that is no date', 'tomorrow'],
  ])('holds null for a dateCreated that is %s', (_, dateCreated) => {
    const set = TrainingSet.fromJS({ dateCreated });
    expect(set.dateCreated).toBeNull();
    expect(set.toJSON()['dateCreated']).toBeNull();
  });

  // Since not all rows are arrays, the runner passes [1] whole instead of spreading it.
  it.each([5, 'text', [1]])('reads %j as a record of nulls', (data) => {
    expect(BottleCap.fromJS(data).toJSON()).toEqual(NULL_CAP);
  });
});
