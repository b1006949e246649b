/*
 * Turns typed method calls into named operations that the ApiClient base carries out. Each request
 * method gives send an OPS entry, its arguments as a positional array and a callback. The callback
 * routes the response to the matching process method, which hands it to answer under the same OPS
 * entry. An operation is therefore named twice, once on the way out and once on the way back, and
 * the two must stay equal. The class adds no state of its own, so calls share only what the base
 * holds.
 */
import { HttpClient, HttpResponseBase } from '@angular/common/http';
import { Inject, Injectable, Optional } from '@angular/core';

import { ApiClient } from '../runtime/api-client';
import { throwExceptionUnwrapped } from '../runtime/swagger-exception';
import { API_IMAGE_CLASSIFICATION_BASE_URL } from './base-url.token';
import { OPS } from './image-classification.operations';

/**
 * Null and undefined are allowed, but a parameter of this type without a question mark must still
 * be written out: deleteBottleProduct(null) compiles, deleteBottleProduct() does not. The methods
 * below pass such a value on to send without checking it.
 */
type Id = string | null | undefined;
/**
 * With string as T this is the same union as Id, so the compiler treats the two as
 * interchangeable. What lets a caller omit an argument is the question mark on the parameter, not
 * this type.
 */
type Opt<T> = T | null | undefined;

/** Bottle-cap recognition: catalogue, classifier models, training sets and prediction. */
@Injectable({ providedIn: 'root' })
export class ImageClassificationApiClient extends ApiClient {
  /**
   * Angular injects null, not undefined, for an optional token that has no provider, so the base
   * constructor can receive null for baseUrl although the declared type does not say so.
   */
  constructor(
    @Inject(HttpClient) http: HttpClient,
    @Optional() @Inject(API_IMAGE_CLASSIFICATION_BASE_URL) baseUrl?: string,
  ) {
    // The exception function is handed over as a reference and is not called here; when it runs is
    // up to the base class.
    super(http, baseUrl, throwExceptionUnwrapped);
  }

  /**
   * Leaving out the prefix still fills its slot: the array is [undefined], not []. The arrow keeps
   * this bound, which passing the bare method would lose, and it looks the process method up when
   * it runs, so an override or a spy takes effect.
   */
  searchBottleCaps(prefix?: Opt<string>) {
    return this.send(OPS.searchBottleCaps, [prefix], (r) => this.processSearchBottleCaps(r));
  }
  /**
   * HttpResponseBase is the common base of Angular's HttpResponse and HttpErrorResponse, so this
   * parameter type admits failed responses as well as successful ones.
   */
  processSearchBottleCaps(response: HttpResponseBase) {
    return this.answer(OPS.searchBottleCaps, response);
  }

  /**
   * Unlike deleteBottleProduct, this takes no id, so the cap to delete can only be identified
   * through the body.
   */
  deleteBottleCap(body: unknown) {
    return this.send(OPS.deleteBottleCap, [body], (r) => this.processDeleteBottleCap(r));
  }
  processDeleteBottleCap(response: HttpResponseBase) {
    return this.answer(OPS.deleteBottleCap, response);
  }

  getBottleCapById(id: Id) {
    return this.send(OPS.getBottleCapById, [id], (r) => this.processGetBottleCapById(r));
  }
  processGetBottleCapById(response: HttpResponseBase) {
    return this.answer(OPS.getBottleCapById, response);
  }

  /**
   * Nothing here compares the id with one that the body may carry; a caller who fills in both must
   * keep them in agreement.
   */
  createOrUpdateBottleCap(id: Id, body: unknown) {
    const op = OPS.createOrUpdateBottleCap;
    // The array carries no parameter names, so position alone tells the id from the body.
    // Reordering it changes the request without a change at the call site.
    return this.send(op, [id, body], (r) => this.processCreateOrUpdateBottleCap(r));
  }
  processCreateOrUpdateBottleCap(response: HttpResponseBase) {
    return this.answer(OPS.createOrUpdateBottleCap, response);
  }

  /**
   * The caller supplies the id for a new cap too. The arguments have the same layout as in
   * createOrUpdateBottleCap, and only the operation differs.
   */
  createBottleCap(id: Id, body: unknown) {
    return this.send(OPS.createBottleCap, [id, body], (r) => this.processCreateBottleCap(r));
  }
  processCreateBottleCap(response: HttpResponseBase) {
    return this.answer(OPS.createBottleCap, response);
  }

  /**
   * The ids have no parameter of their own and have to travel inside the body, whose shape the
   * compiler does not check because it is unknown.
   */
  getBottleProductByIds(body: unknown) {
    const op = OPS.getBottleProductByIds;
    return this.send(op, [body], (r) => this.processGetBottleProductByIds(r));
  }
  processGetBottleProductByIds(response: HttpResponseBase) {
    return this.answer(OPS.getBottleProductByIds, response);
  }

  getAllBottleProducts() {
    const op = OPS.getAllBottleProducts;
    // The empty array stands for an operation without arguments; the caller has no way to filter
    // or page the products here.
    return this.send(op, [], (r) => this.processGetAllBottleProducts(r));
  }
  processGetAllBottleProducts(response: HttpResponseBase) {
    return this.answer(OPS.getAllBottleProducts, response);
  }

  getBottleProductById(id: Id) {
    const op = OPS.getBottleProductById;
    return this.send(op, [id], (r) => this.processGetBottleProductById(r));
  }
  processGetBottleProductById(response: HttpResponseBase) {
    return this.answer(OPS.getBottleProductById, response);
  }

  createOrUpdateBottleProduct(id: Id, body: unknown) {
    const op = OPS.createOrUpdateBottleProduct;
    return this.send(op, [id, body], (r) => this.processCreateOrUpdateBottleProduct(r));
  }
  processCreateOrUpdateBottleProduct(response: HttpResponseBase) {
    return this.answer(OPS.createOrUpdateBottleProduct, response);
  }

  /**
   * Takes the id directly, so code shared with deleteBottleCap has to allow for the different
   * argument.
   */
  deleteBottleProduct(id: Id) {
    const op = OPS.deleteBottleProduct;
    return this.send(op, [id], (r) => this.processDeleteBottleProduct(r));
  }
  processDeleteBottleProduct(response: HttpResponseBase) {
    return this.answer(OPS.deleteBottleProduct, response);
  }

  getClassifierInfo() {
    return this.send(OPS.getClassifierInfo, [], (r) => this.processGetClassifierInfo(r));
  }
  processGetClassifierInfo(response: HttpResponseBase) {
    return this.answer(OPS.getClassifierInfo, response);
  }

  getAllClassifierModels() {
    const op = OPS.getAllClassifierModels;
    return this.send(op, [], (r) => this.processGetAllClassifierModels(r));
  }
  processGetAllClassifierModels(response: HttpResponseBase) {
    return this.answer(OPS.getAllClassifierModels, response);
  }

  /**
   * The detailed listing is an operation of its own, not a flag on getAllClassifierModels, so a
   * change to one request leaves the other as it was.
   */
  getAllClassifierModelsWithDetails() {
    const op = OPS.getAllClassifierModelsWithDetails;
    return this.send(op, [], (r) => this.processGetAllClassifierModelsWithDetails(r));
  }
  processGetAllClassifierModelsWithDetails(response: HttpResponseBase) {
    return this.answer(OPS.getAllClassifierModelsWithDetails, response);
  }

  /**
   * Expects the id of a training set. A model id has the same type and would compile, so the
   * compiler cannot catch a mix-up with getClassifierModelById.
   */
  getClassifierModelsByTrainingSetId(trainingSetId: Id) {
    const op = OPS.getClassifierModelsByTrainingSetId;
    return this.send(op, [trainingSetId], (r) => this.processGetClassifierModelsByTrainingSetId(r));
  }
  processGetClassifierModelsByTrainingSetId(response: HttpResponseBase) {
    return this.answer(OPS.getClassifierModelsByTrainingSetId, response);
  }

  deleteClassifierModel(id: Id) {
    const op = OPS.deleteClassifierModel;
    return this.send(op, [id], (r) => this.processDeleteClassifierModel(r));
  }
  processDeleteClassifierModel(response: HttpResponseBase) {
    return this.answer(OPS.deleteClassifierModel, response);
  }

  getClassifierModelById(id: Id) {
    const op = OPS.getClassifierModelById;
    return this.send(op, [id], (r) => this.processGetClassifierModelById(r));
  }
  processGetClassifierModelById(response: HttpResponseBase) {
    return this.answer(OPS.getClassifierModelById, response);
  }

  /**
   * Only the model id is sent; there is no body through which a caller could pass deployment
   * settings.
   */
  deployModel(modelId: Id) {
    return this.send(OPS.deployModel, [modelId], (r) => this.processDeployModel(r));
  }
  processDeployModel(response: HttpResponseBase) {
    return this.answer(OPS.deployModel, response);
  }

  /**
   * The training set is named by the first argument and everything else about the run has to go in
   * the body.
   */
  startTraining(trainingSetId: Id, body: unknown) {
    const op = OPS.startTraining;
    return this.send(op, [trainingSetId, body], (r) => this.processStartTraining(r));
  }
  processStartTraining(response: HttpResponseBase) {
    return this.answer(OPS.startTraining, response);
  }

  /**
   * Looks a run up by execution name, not by the training set id given to startTraining. Both are
   * plain strings to the compiler.
   */
  getTraininingResult(executionName: Id) {
    const op = OPS.getTraininingResult;
    return this.send(op, [executionName], (r) => this.processGetTraininingResult(r));
  }
  processGetTraininingResult(response: HttpResponseBase) {
    return this.answer(OPS.getTraininingResult, response);
  }

  updateClassifierModel(modelId: Id, body: unknown) {
    const op = OPS.updateClassifierModel;
    return this.send(op, [modelId, body], (r) => this.processUpdateClassifierModel(r));
  }
  processUpdateClassifierModel(response: HttpResponseBase) {
    return this.answer(OPS.updateClassifierModel, response);
  }

  /**
   * The model id says which model gains the reference; the reference itself can only be described
   * in the body.
   */
  addClassifierModelReference(modelId: Id, body: unknown) {
    const op = OPS.addClassifierModelReference;
    return this.send(op, [modelId, body], (r) => this.processAddClassifierModelReference(r));
  }
  processAddClassifierModelReference(response: HttpResponseBase) {
    return this.answer(OPS.addClassifierModelReference, response);
  }

  /**
   * The second argument is a body here as well, not a reference id. Passing a bare id string
   * compiles, since the body is unknown.
   */
  deleteClassifierModelReference(modelId: Id, body: unknown) {
    const op = OPS.deleteClassifierModelReference;
    return this.send(op, [modelId, body], (r) => this.processDeleteClassifierModelReference(r));
  }
  processDeleteClassifierModelReference(response: HttpResponseBase) {
    return this.answer(OPS.deleteClassifierModelReference, response);
  }

  /**
   * There is no model parameter, so a caller who wants to say anything about the model must do it
   * in the body.
   */
  predict(body: unknown) {
    return this.send(OPS.predict, [body], (r) => this.processPredict(r));
  }
  processPredict(response: HttpResponseBase) {
    return this.answer(OPS.predict, response);
  }

  getAllTrainingSets() {
    return this.send(OPS.getAllTrainingSets, [], (r) => this.processGetAllTrainingSets(r));
  }
  processGetAllTrainingSets(response: HttpResponseBase) {
    return this.answer(OPS.getAllTrainingSets, response);
  }

  /**
   * No id is passed separately, in contrast to createOrUpdateTrainingSet.
   */
  createTrainingSet(body: unknown) {
    return this.send(OPS.createTrainingSet, [body], (r) => this.processCreateTrainingSet(r));
  }
  processCreateTrainingSet(response: HttpResponseBase) {
    return this.answer(OPS.createTrainingSet, response);
  }

  /**
   * The id may be null but cannot be left out, because the parameter has no question mark and a
   * required body follows it.
   */
  createOrUpdateTrainingSet(trainingSetId: Opt<string>, body: unknown) {
    const op = OPS.createOrUpdateTrainingSet;
    return this.send(op, [trainingSetId, body], (r) => this.processCreateOrUpdateTrainingSet(r));
  }
  processCreateOrUpdateTrainingSet(response: HttpResponseBase) {
    return this.answer(OPS.createOrUpdateTrainingSet, response);
  }

  getTrainingSetById(trainingSetId: Id) {
    const op = OPS.getTrainingSetById;
    return this.send(op, [trainingSetId], (r) => this.processGetTrainingSetById(r));
  }
  processGetTrainingSetById(response: HttpResponseBase) {
    return this.answer(OPS.getTrainingSetById, response);
  }

  deleteTrainingSet(trainingSetId: Id) {
    const op = OPS.deleteTrainingSet;
    return this.send(op, [trainingSetId], (r) => this.processDeleteTrainingSet(r));
  }
  processDeleteTrainingSet(response: HttpResponseBase) {
    return this.answer(OPS.deleteTrainingSet, response);
  }

  /**
   * The training set comes first and the cap second. Both have type Id, so swapped arguments
   * compile and would ask for the wrong pair.
   */
  getImageSet(trainingSetId: Id, bottleCapId: Id) {
    const op = OPS.getImageSet;
    return this.send(op, [trainingSetId, bottleCapId], (r) => this.processGetImageSet(r));
  }
  processGetImageSet(response: HttpResponseBase) {
    return this.answer(OPS.getImageSet, response);
  }

  /**
   * Has the same arguments in the same order as uploadImageToSet; the operation is all that
   * separates the two, so choosing the wrong method gives no compile error.
   */
  addImageToSet(trainingSetId: Id, bottleCapId: Id, body: unknown) {
    const args = [trainingSetId, bottleCapId, body];
    return this.send(OPS.addImageToSet, args, (r) => this.processAddImageToSet(r));
  }
  processAddImageToSet(response: HttpResponseBase) {
    return this.answer(OPS.addImageToSet, response);
  }

  /**
   * Takes the same pair of ids as getImageSet, in the same order, but goes to a separate
   * operation.
   */
  getProcessedImageSet(trainingSetId: Id, bottleCapId: Id) {
    const op = OPS.getProcessedImageSet;
    return this.send(op, [trainingSetId, bottleCapId], (r) => this.processGetProcessedImageSet(r));
  }
  processGetProcessedImageSet(response: HttpResponseBase) {
    return this.answer(OPS.getProcessedImageSet, response);
  }

  /**
   * The bottleCap parameter is an id string, not a BottleCap record. Without a url the third slot
   * is still present: ('t1', 'c1') becomes ['t1', 'c1', undefined].
   */
  deleteImageFromSet(trainingSetId: Id, bottleCap: Id, url?: Opt<string>) {
    const args = [trainingSetId, bottleCap, url];
    return this.send(OPS.deleteImageFromSet, args, (r) => this.processDeleteImageFromSet(r));
  }
  processDeleteImageFromSet(response: HttpResponseBase) {
    return this.answer(OPS.deleteImageFromSet, response);
  }

  uploadImageToSet(trainingSetId: Id, bottleCapId: Id, body: unknown) {
    const args = [trainingSetId, bottleCapId, body];
    return this.send(OPS.uploadImageToSet, args, (r) => this.processUploadImageToSet(r));
  }
  processUploadImageToSet(response: HttpResponseBase) {
    return this.answer(OPS.uploadImageToSet, response);
  }

  /**
   * The new name may be omitted, so cloneTrainingSet('t1') sends ['t1', undefined]; no substitute
   * name is made up here.
   */
  cloneTrainingSet(sourceTrainingSetId: Id, newTrainingSetName?: Opt<string>) {
    const args = [sourceTrainingSetId, newTrainingSetName];
    return this.send(OPS.cloneTrainingSet, args, (r) => this.processCloneTrainingSet(r));
  }
  processCloneTrainingSet(response: HttpResponseBase) {
    return this.answer(OPS.cloneTrainingSet, response);
  }

  /**
   * Accepts exactly what cloneTrainingSet accepts but uses its own operation and process method,
   * so the two replies can be handled differently.
   */
  startCloneTrainingSet(sourceTrainingSetId: Id, newTrainingSetName?: Opt<string>) {
    const args = [sourceTrainingSetId, newTrainingSetName];
    return this.send(OPS.startCloneTrainingSet, args, (r) => this.processStartCloneTrainingSet(r));
  }
  processStartCloneTrainingSet(response: HttpResponseBase) {
    return this.answer(OPS.startCloneTrainingSet, response);
  }

  /**
   * Needs an execution name, as getTraininingResult does, but the two use different operations, so
   * a name must go to the method for its own kind of run.
   */
  getCloneResult(executionName: Id) {
    const op = OPS.getCloneResult;
    return this.send(op, [executionName], (r) => this.processGetCloneResult(r));
  }
  processGetCloneResult(response: HttpResponseBase) {
    return this.answer(OPS.getCloneResult, response);
  }

  /**
   * The filename is passed on as given, with no encoding or check in this method.
   */
  getSignedUrl(filename?: Opt<string>) {
    return this.send(OPS.getSignedUrl, [filename], (r) => this.processGetSignedUrl(r));
  }
  processGetSignedUrl(response: HttpResponseBase) {
    return this.answer(OPS.getSignedUrl, response);
  }

  getVersionInfo() {
    return this.send(OPS.getVersionInfo, [], (r) => this.processGetVersionInfo(r));
  }
  processGetVersionInfo(response: HttpResponseBase) {
    return this.answer(OPS.getVersionInfo, response);
  }

  myTest() {
    return this.send(OPS.myTest, [], (r) => this.processMyTest(r));
  }
  processMyTest(response: HttpResponseBase) {
    return this.answer(OPS.myTest, response);
  }
}

/**
 * The service's clients, for tests. Each is provided in the root injector (one instance for the
 * app) and is bundled with the code that uses it.
 */
export const IMAGE_CLASSIFICATION_API_CLIENTS = [ImageClassificationApiClient];
