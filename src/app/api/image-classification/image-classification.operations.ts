// The service's operation tables: what the clients call, and what the fake back end's contract
// check reads.
import { json, list, operations, record } from '@zelvora/records';
import {
  BottleCap,
  BottleProductInfo,
  ClassifierModel,
  ClassifierModelDetails,
  ClassifierModelReference,
  CloneResult,
  ImageSet,
  PredictionResult,
  TrainingResult,
  TrainingSet,
} from './image-classification.models';

/**
 * Shared by getImageSet and addImageToSet, which differ by method, and by getProcessedImageSet,
 * which appends /processed. For set 7 and cap 3 the paths become /api/training-sets/7/3 and
 * /api/training-sets/7/3/processed. The placeholder names must stay equal to those in SET_AND_CAP,
 * because the path: entries there refer to them by name; renaming one side alone leaves a
 * placeholder with no value.
 */
const IMAGE_SET = '/api/training-sets/{trainingSetId}/{bottleCapId}';

/**
 * Order matters here: the set id comes first, then the cap id, and the argument lists of the
 * callers must follow it. The as const keeps both strings as literal types in a readonly tuple; a
 * plain array would widen to string[] and lose the names for the type checker. addImageToSet and
 * uploadImageToSet spread it into a new array to add body as the third parameter, which leaves
 * this one unchanged for the operations that send no body.
 */
const SET_AND_CAP = ['path:trainingSetId', 'path:bottleCapId'] as const;

/**
 * Entries in params line up by position with the arguments a client passes, so reordering one side
 * alone puts values in the wrong place. A braced name in a path needs a path: entry of the same
 * name. An operation without a result, such as deployModel, yields null and leaves the body of a
 * 200 unread. getBottleProductByIds is a POST that carries reads, so it does not count as a write.
 * deleteImageFromSet spells out its own path and params because its second placeholder is
 * bottleCap, which SET_AND_CAP would not fill.
 */
export const OPS = operations({
  searchBottleCaps: {
    method: 'GET',
    path: '/api/bottle-caps',
    params: ['query:prefix'],
    result: list(BottleCap),
  },
  deleteBottleCap: { method: 'DELETE', path: '/api/bottle-caps', params: ['body'] },
  getBottleCapById: {
    method: 'GET',
    path: '/api/bottle-caps/{id}',
    params: ['path:id'],
    result: record(BottleCap),
  },
  createOrUpdateBottleCap: {
    method: 'PUT',
    path: '/api/bottle-caps/{id}',
    params: ['path:id', 'body'],
    result: record(BottleCap),
  },
  createBottleCap: {
    method: 'POST',
    path: '/api/bottle-caps/{id}',
    params: ['path:id', 'body'],
    result: record(BottleCap),
  },
  getBottleProductByIds: {
    method: 'POST',
    reads: true,
    path: '/api/app/bottle-product/ids',
    params: ['body'],
    result: list(BottleProductInfo),
  },
  getAllBottleProducts: {
    method: 'GET',
    path: '/api/bottle-products',
    result: list(BottleProductInfo),
  },
  getBottleProductById: {
    method: 'GET',
    path: '/api/bottle-products/{id}',
    params: ['path:id'],
    result: record(BottleProductInfo),
  },
  createOrUpdateBottleProduct: {
    method: 'PUT',
    path: '/api/bottle-products/{id}',
    params: ['path:id', 'body'],
    result: record(BottleProductInfo),
  },
  deleteBottleProduct: { method: 'DELETE', path: '/api/bottle-products/{id}', params: ['path:id'] },
  getClassifierInfo: { method: 'GET', path: '/api/classifier-info', result: json() },
  getAllClassifierModels: {
    method: 'GET',
    path: '/api/classifier-models',
    result: list(ClassifierModel),
  },
  getAllClassifierModelsWithDetails: {
    method: 'GET',
    path: '/api/classifier-models/allWithDetails',
    result: list(ClassifierModelDetails),
  },
  getClassifierModelsByTrainingSetId: {
    method: 'GET',
    path: '/training-set/{trainingSetId}',
    params: ['path:trainingSetId'],
    result: list(ClassifierModel),
  },
  deleteClassifierModel: {
    method: 'DELETE',
    path: '/api/classifier-models/{id}',
    params: ['path:id'],
    result: list(ClassifierModelReference),
  },
  getClassifierModelById: {
    method: 'GET',
    path: '/api/classifier-models/{id}',
    params: ['path:id'],
    result: record(ClassifierModelDetails),
  },
  deployModel: {
    method: 'POST',
    path: '/api/classifier-models/{modelId}/deploy',
    params: ['path:modelId'],
  },
  startTraining: {
    method: 'POST',
    path: '/api/classifier-models/startTraining/{trainingSetId}',
    params: ['path:trainingSetId', 'body'],
    result: json(),
  },
  getTraininingResult: {
    method: 'GET',
    path: '/api/classifier-models/getTrainingResult/{executionName}',
    params: ['path:executionName'],
    result: record(TrainingResult),
  },
  updateClassifierModel: {
    method: 'PUT',
    path: '/api/classifier-models/{modelId}',
    params: ['path:modelId', 'body'],
    result: record(ClassifierModel),
  },
  addClassifierModelReference: {
    method: 'POST',
    path: '/api/classifier-models/{modelId}/reference',
    params: ['path:modelId', 'body'],
  },
  deleteClassifierModelReference: {
    method: 'DELETE',
    path: '/api/classifier-models/{modelId}/reference',
    params: ['path:modelId', 'body'],
  },
  predict: {
    method: 'POST',
    path: '/api/Predict/predict',
    params: ['body'],
    result: record(PredictionResult),
  },
  getAllTrainingSets: { method: 'GET', path: '/api/training-sets', result: list(TrainingSet) },
  createTrainingSet: { method: 'POST', path: '/api/training-sets', params: ['body'] },
  createOrUpdateTrainingSet: {
    method: 'PUT',
    path: '/api/training-sets',
    params: ['query:trainingSetId', 'body'],
  },
  getTrainingSetById: {
    method: 'GET',
    path: '/api/training-sets/{trainingSetId}',
    params: ['path:trainingSetId'],
    result: record(TrainingSet),
  },
  deleteTrainingSet: {
    method: 'DELETE',
    path: '/api/training-sets/{trainingSetId}',
    params: ['path:trainingSetId'],
  },
  getImageSet: { method: 'GET', path: IMAGE_SET, params: SET_AND_CAP, result: record(ImageSet) },
  addImageToSet: { method: 'POST', path: IMAGE_SET, params: [...SET_AND_CAP, 'body'] },
  getProcessedImageSet: {
    method: 'GET',
    path: `${IMAGE_SET}/processed`,
    params: SET_AND_CAP,
    result: record(ImageSet),
  },
  deleteImageFromSet: {
    method: 'DELETE',
    path: '/api/training-sets/{trainingSetId}/{bottleCap}',
    params: ['path:trainingSetId', 'path:bottleCap', 'query:url'],
  },
  uploadImageToSet: {
    method: 'POST',
    path: '/api/training-sets/UploadImageToSet/{trainingSetId}/{bottleCapId}',
    params: [...SET_AND_CAP, 'body'],
    result: json(),
  },
  cloneTrainingSet: {
    method: 'POST',
    path: '/api/training-sets/{sourceTrainingSetId}/clone',
    params: ['path:sourceTrainingSetId', 'query:newTrainingSetName'],
  },
  startCloneTrainingSet: {
    method: 'POST',
    path: '/api/training-sets/{sourceTrainingSetId}/startclone',
    params: ['path:sourceTrainingSetId', 'query:newTrainingSetName'],
    result: json(),
  },
  getCloneResult: {
    method: 'GET',
    path: '/api/training-sets/getCloneResult/{executionName}',
    params: ['path:executionName'],
    result: record(CloneResult),
  },
  getSignedUrl: { method: 'GET', path: '/api/upload', params: ['query:filename'], result: json() },
  getVersionInfo: { method: 'GET', path: '/api/version', result: json() },
  myTest: { method: 'GET', path: '/api/version/myversion', result: json() },
});
