import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { itSendsEachOperation, respond, setUpClient } from '../../../testing/api-table';
import { SwaggerException } from '@zelvora/records';
import { API_IMAGE_CLASSIFICATION_BASE_URL } from './base-url.token';
import { ImageClassificationApiClient } from './image-classification.client';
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

const BODY = { any: ['json', 1] };
const IMAGE = 'https://cdn.test/a b.jpg?x=1';
const IMAGE_QUERY = 'https%3A%2F%2Fcdn.test%2Fa%20b.jpg%3Fx%3D1';

describe('ImageClassificationApiClient', () => {
  describe('requests', () => {
    itSendsEachOperation(ImageClassificationApiClient, API_IMAGE_CLASSIFICATION_BASE_URL, [
      { sends: 'GET /api/bottle-caps', call: (c) => c.searchBottleCaps(), yields: [BottleCap] },
      {
        sends: 'GET /api/bottle-caps?prefix=he%20in',
        call: (c) => c.searchBottleCaps('he in'),
        yields: [BottleCap],
      },
      {
        sends: 'DELETE /api/bottle-caps',
        call: (c) => c.deleteBottleCap(BODY),
        body: BODY,
        yields: null,
      },
      {
        sends: 'GET /api/bottle-caps/c%2F1',
        call: (c) => c.getBottleCapById('c/1'),
        yields: BottleCap,
      },
      {
        sends: 'PUT /api/bottle-caps/c1',
        call: (c) => c.createOrUpdateBottleCap('c1', BODY),
        body: BODY,
        yields: BottleCap,
      },
      {
        sends: 'POST /api/bottle-caps/c1',
        call: (c) => c.createBottleCap('c1', BODY),
        body: BODY,
        yields: BottleCap,
      },
      {
        sends: 'POST /api/app/bottle-product/ids',
        call: (c) => c.getBottleProductByIds(['p1', 'p2']),
        body: ['p1', 'p2'],
        yields: [BottleProductInfo],
      },
      {
        sends: 'GET /api/bottle-products',
        call: (c) => c.getAllBottleProducts(),
        yields: [BottleProductInfo],
      },
      {
        sends: 'GET /api/bottle-products/p1',
        call: (c) => c.getBottleProductById('p1'),
        yields: BottleProductInfo,
      },
      {
        sends: 'PUT /api/bottle-products/p1',
        call: (c) => c.createOrUpdateBottleProduct('p1', BODY),
        body: BODY,
        yields: BottleProductInfo,
      },
      {
        sends: 'DELETE /api/bottle-products/p1',
        call: (c) => c.deleteBottleProduct('p1'),
        yields: null,
      },
      { sends: 'GET /api/classifier-info', call: (c) => c.getClassifierInfo(), yields: 'json' },
      {
        sends: 'GET /api/classifier-models',
        call: (c) => c.getAllClassifierModels(),
        yields: [ClassifierModel],
      },
      {
        sends: 'GET /api/classifier-models/allWithDetails',
        call: (c) => c.getAllClassifierModelsWithDetails(),
        yields: [ClassifierModelDetails],
      },
      {
        sends: 'GET /training-set/t1',
        call: (c) => c.getClassifierModelsByTrainingSetId('t1'),
        yields: [ClassifierModel],
      },
      {
        sends: 'DELETE /api/classifier-models/m1',
        call: (c) => c.deleteClassifierModel('m1'),
        yields: [ClassifierModelReference],
      },
      {
        sends: 'GET /api/classifier-models/m1',
        call: (c) => c.getClassifierModelById('m1'),
        yields: ClassifierModelDetails,
      },
      {
        sends: 'POST /api/classifier-models/m1/deploy',
        call: (c) => c.deployModel('m1'),
        yields: null,
      },
      {
        sends: 'POST /api/classifier-models/startTraining/t1',
        call: (c) => c.startTraining('t1', BODY),
        body: BODY,
        yields: 'json',
      },
      {
        sends: 'GET /api/classifier-models/getTrainingResult/ex-1',
        call: (c) => c.getTraininingResult('ex-1'),
        yields: TrainingResult,
      },
      {
        sends: 'PUT /api/classifier-models/m1',
        call: (c) => c.updateClassifierModel('m1', BODY),
        body: BODY,
        yields: ClassifierModel,
      },
      {
        sends: 'POST /api/classifier-models/m1/reference',
        call: (c) => c.addClassifierModelReference('m1', BODY),
        body: BODY,
        yields: null,
      },
      {
        sends: 'DELETE /api/classifier-models/m1/reference',
        call: (c) => c.deleteClassifierModelReference('m1', BODY),
        body: BODY,
        yields: null,
      },
      {
        sends: 'POST /api/Predict/predict',
        call: (c) => c.predict(BODY),
        body: BODY,
        yields: PredictionResult,
      },
      {
        sends: 'GET /api/training-sets',
        call: (c) => c.getAllTrainingSets(),
        yields: [TrainingSet],
      },
      {
        sends: 'POST /api/training-sets',
        call: (c) => c.createTrainingSet(BODY),
        body: BODY,
        yields: null,
      },
      {
        sends: 'PUT /api/training-sets?trainingSetId=t1',
        call: (c) => c.createOrUpdateTrainingSet('t1', BODY),
        body: BODY,
        yields: null,
      },
      {
        sends: 'PUT /api/training-sets',
        call: (c) => c.createOrUpdateTrainingSet(undefined, BODY),
        body: BODY,
        yields: null,
      },
      {
        sends: 'GET /api/training-sets/t1',
        call: (c) => c.getTrainingSetById('t1'),
        yields: TrainingSet,
      },
      {
        sends: 'DELETE /api/training-sets/t1',
        call: (c) => c.deleteTrainingSet('t1'),
        yields: null,
      },
      {
        sends: 'GET /api/training-sets/t1/c1',
        call: (c) => c.getImageSet('t1', 'c1'),
        yields: ImageSet,
      },
      {
        sends: 'POST /api/training-sets/t1/c1',
        call: (c) => c.addImageToSet('t1', 'c1', BODY),
        body: BODY,
        yields: null,
      },
      {
        sends: 'GET /api/training-sets/t1/c1/processed',
        call: (c) => c.getProcessedImageSet('t1', 'c1'),
        yields: ImageSet,
      },
      {
        sends: `DELETE /api/training-sets/t1/c1?url=${IMAGE_QUERY}`,
        call: (c) => c.deleteImageFromSet('t1', 'c1', IMAGE),
        yields: null,
      },
      {
        sends: 'POST /api/training-sets/UploadImageToSet/t1/c1',
        call: (c) => c.uploadImageToSet('t1', 'c1', BODY),
        body: BODY,
        yields: 'json',
      },
      {
        sends: 'POST /api/training-sets/t1/clone?newTrainingSetName=copy%201',
        call: (c) => c.cloneTrainingSet('t1', 'copy 1'),
        yields: null,
      },
      {
        sends: 'POST /api/training-sets/t1/startclone?newTrainingSetName=copy',
        call: (c) => c.startCloneTrainingSet('t1', 'copy'),
        yields: 'json',
      },
      {
        sends: 'GET /api/training-sets/getCloneResult/ex-2',
        call: (c) => c.getCloneResult('ex-2'),
        yields: CloneResult,
      },
      {
        sends: 'GET /api/upload?filename=a.png',
        call: (c) => c.getSignedUrl('a.png'),
        yields: 'json',
      },
      { sends: 'GET /api/version', call: (c) => c.getVersionInfo(), yields: 'json' },
      { sends: 'GET /api/version/myversion', call: (c) => c.myTest(), yields: 'json' },
    ]);
  });

  describe('answers', () => {
    let client: ImageClassificationApiClient;
    let http: HttpTestingController;
    beforeEach(
      () =>
        ({ client, http } = setUpClient(
          ImageClassificationApiClient,
          API_IMAGE_CLASSIFICATION_BASE_URL,
        )),
    );
    afterEach(() => http.verify());

    const answer = <T>(call: Observable<T>, status: number, body?: unknown, raw = false) => {
      const result = firstValueFrom(call);
      respond(
        http.expectOne(() => true),
        status,
        body,
        { raw },
      );
      return result;
    };

    it.each<[string, (c: ImageClassificationApiClient) => unknown]>([
      ['id', (c) => c.getBottleCapById(null)],
      ['id', (c) => c.createOrUpdateBottleCap(null, BODY)],
      ['id', (c) => c.createBottleCap(null, BODY)],
      ['id', (c) => c.getBottleProductById(null)],
      ['id', (c) => c.createOrUpdateBottleProduct(null, BODY)],
      ['id', (c) => c.deleteBottleProduct(null)],
      ['id', (c) => c.deleteClassifierModel(null)],
      ['id', (c) => c.getClassifierModelById(null)],
      ['trainingSetId', (c) => c.getClassifierModelsByTrainingSetId(null)],
      ['trainingSetId', (c) => c.startTraining(null, BODY)],
      ['trainingSetId', (c) => c.getTrainingSetById(null)],
      ['trainingSetId', (c) => c.deleteTrainingSet(null)],
      ['trainingSetId', (c) => c.getImageSet(null, null)],
      ['trainingSetId', (c) => c.addImageToSet(null, 'c1', BODY)],
      ['trainingSetId', (c) => c.getProcessedImageSet(null, 'c1')],
      ['trainingSetId', (c) => c.deleteImageFromSet(null, null, IMAGE)],
      ['trainingSetId', (c) => c.uploadImageToSet(null, null, BODY)],
      ['bottleCapId', (c) => c.getImageSet('t1', null)],
      ['bottleCapId', (c) => c.addImageToSet('t1', undefined, BODY)],
      ['bottleCapId', (c) => c.getProcessedImageSet('t1', null)],
      ['bottleCapId', (c) => c.uploadImageToSet('t1', null, BODY)],
      ['bottleCap', (c) => c.deleteImageFromSet('t1', null, IMAGE)],
      ['modelId', (c) => c.deployModel(null)],
      ['modelId', (c) => c.updateClassifierModel(null, BODY)],
      ['modelId', (c) => c.addClassifierModelReference(null, BODY)],
      ['modelId', (c) => c.deleteClassifierModelReference(null, BODY)],
      ['executionName', (c) => c.getTraininingResult(null)],
      ['executionName', (c) => c.getCloneResult(null)],
      ['sourceTrainingSetId', (c) => c.cloneTrainingSet(null, 'n')],
      ['sourceTrainingSetId', (c) => c.startCloneTrainingSet(undefined, 'n')],
    ])('throws for a missing %s before sending anything', (name, call) => {
      expect(() => call(client)).toThrow(`The parameter '${name}' must be defined.`);
      http.expectNone(() => true);
    });

    it.each<[number, (c: ImageClassificationApiClient) => Observable<unknown>]>([
      [201, (c) => c.createTrainingSet(BODY)],
      [400, (c) => c.predict(BODY)],
      [0, (c) => c.getAllTrainingSets()],
    ])(
      'fails a %i as a SwaggerException whose result is null (unwrapped form)',
      async (status, call) => {
        const failure = await answer(call(client), status, { error: 'x' }).catch((e: unknown) => e);
        expect(failure).toBeInstanceOf(SwaggerException);
        expect(failure).toMatchObject({
          message: 'An unexpected server error occurred.',
          status,
          response: '{"error":"x"}',
        });
        expect((failure as SwaggerException).result).toBeNull();
      },
    );

    it('yields null for a 204 to predict', async () => {
      expect(await answer(client.predict(BODY), 204)).toBeNull();
    });

    it.each<[string, (c: ImageClassificationApiClient) => Observable<unknown>]>([
      ['an as-parsed answer', (c) => c.getClassifierInfo()],
      ['a list answer', (c) => c.searchBottleCaps()],
      ['an operation without answer', (c) => c.createTrainingSet(BODY)],
    ])('yields null for an empty 200 body to %s', async (_, call) => {
      expect(await answer(call(client), 200)).toBeNull();
    });

    it('yields model details with their defaults for an empty 200 body', async () => {
      const details = await answer(client.getClassifierModelById('m1'), 200);
      expect(details).toBeInstanceOf(ClassifierModelDetails);
      expect(details?.model).toBeInstanceOf(ClassifierModel);
      expect(details?.model?.bottleCaps).toEqual([]);
      expect(details?.model?.references).toEqual([]);
      expect(details?.status?.toJSON()).toEqual({
        trainingJobStatus: null,
        trainingJobDescription: null,
        deployStatus: null,
        deployStatusDescription: null,
        customTrainingInfo: null,
        customDeployInfo: null,
      });
    });

    it('yields the references that deleteClassifierModel answers with', async () => {
      const refs = await answer(client.deleteClassifierModel('m1'), 200, [
        { id: 'r1', name: 'n' },
        {},
      ]);
      expect(refs?.map((r) => r.toJSON())).toEqual([
        { id: 'r1', name: 'n' },
        { id: null, name: null },
      ]);
    });

    it('fails with the parser error for a 200 body that is no JSON', async () => {
      const failure = await answer(client.predict(BODY), 200, '<html>', true).catch(
        (e: unknown) => e,
      );
      expect(failure).toBeInstanceOf(SyntaxError);
    });
  });
});
