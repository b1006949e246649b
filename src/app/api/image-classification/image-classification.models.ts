/*
 * Describes the service's JSON shapes as classes whose static fields map pairs a key with its
 * converter. NullableModel supplies the conversion in both directions, so a class here adds only
 * property types, the map and sometimes defaults. Records nest through the converters: a
 * TrainingResult reads a ClassifierModel, which in turn reads TrainingDetails and a list of
 * references. A key that the map does not name is dropped on reading, so a new property needs both
 * a declaration and a map entry.
 */
import {
  Fields,
  NullableModel,
  date,
  list,
  map,
  record,
  recordOrNew,
  value,
} from '@zelvora/records';

// This service's records read missing values as null and write unset ones as null.

export class BottleCap extends NullableModel<BottleCap> {
  /**
   * With declare, no field is emitted. An ordinary class field could be initialised to undefined
   * after the base constructor has run and wipe out what it assigned.
   */
  declare id?: unknown;
  declare brand?: unknown;
  declare ostrelBrandLabel?: unknown;
  declare description?: unknown;
  declare manufacturer?: unknown;
  declare country?: unknown;
  declare imageUrl?: unknown;
  declare threshold?: unknown;
  declare bottleProductId?: unknown;

  static override readonly fields = (): Fields<BottleCap> => ({
    id: value,
    brand: value,
    ostrelBrandLabel: value,
    description: value,
    manufacturer: value,
    country: value,
    imageUrl: value,
    threshold: value,
    bottleProductId: value,
  });
}

export class BottleProductInfo extends NullableModel<BottleProductInfo> {
  declare id?: unknown;
  declare name?: unknown;
  declare imageUrl?: unknown;
  declare description?: unknown;
  /**
   * Holds ids only, not BottleCap records; list() without a class leaves the items without a
   * record type.
   */
  declare bottleCapIds?: unknown[] | null;

  static override readonly fields = (): Fields<BottleProductInfo> => ({
    id: value,
    name: value,
    imageUrl: value,
    description: value,
    bottleCapIds: list(),
  });
}

export class ClassifierModel extends NullableModel<ClassifierModel> {
  declare id?: unknown;
  declare name?: unknown;
  declare trainingSetId?: unknown;
  declare classifierType?: unknown;
  declare bottleCaps?: unknown[] | null;
  declare trainingDetails?: TrainingDetails | null;
  declare references?: ClassifierModelReference[] | null;
  declare instanceType?: unknown;

  /**
   * Being a function, this builds new arrays on each call, so models do not share a list. The
   * empty lists survive fromJS(null), but fromJS({}) turns them into null.
   */
  static override readonly defaults = () => ({ bottleCaps: [], references: [] });

  /**
   * The map must stay inside a function: TrainingDetails and ClassifierModelReference are declared
   * further down, and naming them while this class is being set up would fail.
   */
  static override readonly fields = (): Fields<ClassifierModel> => ({
    id: value,
    name: value,
    trainingSetId: value,
    classifierType: value,
    bottleCaps: list(),
    trainingDetails: record(TrainingDetails),
    references: list(ClassifierModelReference),
    instanceType: value,
  });
}

/**
 * A missing result stays null, because record, unlike recordOrNew, creates no empty model in its
 * place.
 */
export class TrainingResult extends NullableModel<TrainingResult> {
  declare result?: ClassifierModel | null;
  declare status?: unknown;
  declare failedReason?: unknown;

  static override readonly fields = (): Fields<TrainingResult> => ({
    result: record(ClassifierModel),
    status: value,
    failedReason: value,
  });
}

export class ClassifierJobStatus extends NullableModel<ClassifierJobStatus> {
  declare trainingJobStatus?: unknown;
  declare trainingJobDescription?: unknown;
  declare deployStatus?: unknown;
  declare deployStatusDescription?: unknown;
  declare customTrainingInfo?: unknown;
  declare customDeployInfo?: unknown;

  static override readonly fields = (): Fields<ClassifierJobStatus> => ({
    trainingJobStatus: value,
    trainingJobDescription: value,
    deployStatus: value,
    deployStatusDescription: value,
    customTrainingInfo: value,
    customDeployInfo: value,
  });
}

export class ClassifierModelDetails extends NullableModel<ClassifierModelDetails> {
  declare model?: ClassifierModel;
  declare status?: ClassifierJobStatus;

  /**
   * Nested records are built per call, so one instance's model is not another's. The new
   * ClassifierModel brings its own empty lists.
   */
  static override readonly defaults = () => ({
    model: new ClassifierModel(),
    status: new ClassifierJobStatus(),
  });

  /**
   * A null or missing part is read as an empty record, which lets callers use model and status
   * without a null check after fromJS.
   */
  static override readonly fields = (): Fields<ClassifierModelDetails> => ({
    model: recordOrNew(ClassifierModel),
    status: recordOrNew(ClassifierJobStatus),
  });
}

export class ImageSet extends NullableModel<ImageSet> {
  declare trainingSetId?: unknown;
  declare bottleCapId?: unknown;
  declare imageUrls?: unknown[] | null;

  static override readonly fields = (): Fields<ImageSet> => ({
    trainingSetId: value,
    bottleCapId: value,
    imageUrls: list(),
  });
}

/**
 * The best cap's id and value are read from the input, not computed from probabilities, so nothing
 * here makes them agree.
 */
export class PredictionResult extends NullableModel<PredictionResult> {
  declare probabilities?: Record<string, unknown> | null;
  declare maxProbabilityBottleCapId?: unknown;
  declare maxProbabilityValue?: unknown;
  declare bottleCap?: BottleCap;
  declare bottleProduct?: BottleProductInfo | null;
  declare focusScore?: unknown;
  declare focusScorePercent?: unknown;
  declare isBlurry?: unknown;

  static override readonly defaults = () => ({ bottleCap: new BottleCap() });

  /**
   * The cap and the product differ when null: bottleCap becomes an empty BottleCap, while
   * bottleProduct stays null and must be checked before use.
   */
  static override readonly fields = (): Fields<PredictionResult> => ({
    probabilities: map(),
    maxProbabilityBottleCapId: value,
    maxProbabilityValue: value,
    bottleCap: recordOrNew(BottleCap),
    bottleProduct: record(BottleProductInfo),
    focusScore: value,
    focusScorePercent: value,
    isBlurry: value,
  });
}

export class ClassifierModelReference extends NullableModel<ClassifierModelReference> {
  declare id?: unknown;
  declare name?: unknown;

  static override readonly fields = (): Fields<ClassifierModelReference> => ({
    id: value,
    name: value,
  });
}

/**
 * Has the same keys as TrainingResult, but result passes through value, so it does not become a
 * ClassifierModel.
 */
export class CloneResult extends NullableModel<CloneResult> {
  declare result?: unknown;
  declare status?: unknown;
  declare failedReason?: unknown;

  static override readonly fields = (): Fields<CloneResult> => ({
    result: value,
    status: value,
    failedReason: value,
  });
}

export class TrainingDetails extends NullableModel<TrainingDetails> {
  declare classifierType?: unknown;
  declare layerCount?: unknown;
  declare epochCount?: unknown;
  declare learningRate?: unknown;
  declare batchSize?: unknown;
  declare imageFormat?: unknown;
  declare validationSetId?: unknown;
  declare sageMakerInstanceType?: unknown;

  static override readonly fields = (): Fields<TrainingDetails> => ({
    classifierType: value,
    layerCount: value,
    epochCount: value,
    learningRate: value,
    batchSize: value,
    imageFormat: value,
    validationSetId: value,
    sageMakerInstanceType: value,
  });
}

/**
 * Declares no defaults, so code must not count on empty lists as it can with a new
 * ClassifierModel.
 */
export class TrainingSet extends NullableModel<TrainingSet> {
  declare id?: unknown;
  declare name?: unknown;
  declare description?: unknown;
  /**
   * Text that is no date is read as null. A valid date is written in UTC with milliseconds, so the
   * original offset is lost.
   */
  declare dateCreated?: Date | null;
  declare bottleCaps?: unknown[] | null;
  /**
   * Maps a cap id to its count, such as { c1: 12 }; an entry may itself be null.
   */
  declare bottleCapsCount?: Record<string, unknown> | null;

  static override readonly fields = (): Fields<TrainingSet> => ({
    id: value,
    name: value,
    description: value,
    dateCreated: date,
    bottleCaps: list(),
    bottleCapsCount: map(),
  });
}
