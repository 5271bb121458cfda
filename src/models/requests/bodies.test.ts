/*
 * Pins the exact JSON text of the request bodies, so key order, nulls, constants and number forms
 * all count. Shared fixtures describe one picture, one ingredient line and one recipe; a table of
 * cases then encodes each body and compares whole strings. Separate tests cover bodies with
 * nothing set, a nested object changed after its body was made, and values that must throw. The
 * last group checks AddRecipeIngredients in both directions, since it is read as well as written.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject, encode, JsonDecodeError } from '../json';
import { Attachment } from '../responses/Attachment';
import { ForSale } from '../responses/ForSale';
import { RecipeSteps } from '../responses/RecipeSteps';
import { ActiveEmailRequestBody } from './ActiveEmailRequestBody';
import { AddForSaleRequestBody } from './AddForSaleRequestBody';
import { AddNewRecipeRequestBody } from './AddNewRecipeRequestBody';
import { AddRateRequestBody } from './AddRateRequestBody';
import { AddRecipeIngredients } from './AddRecipeIngredients';
import { AddReportProblemRequestBody } from './AddReportProblemRequestBody';
import { ChangePasswordRequestBody } from './ChangePasswordRequestBody';
import { CommentLikeRateFavorite } from './CommentLikeRateFavorite';
import { FilterRecipeRequestBody } from './FilterRecipeRequestBody';
import { FollowOrUnFollowRequestBody } from './FollowOrUnFollowRequestBody';
import { LoginRequestBody } from './LoginRequestBody';
import { RateRecipeRequestBody } from './RateRecipeRequestBody';
import { ResetPasswordRequestBody } from './ResetPasswordRequestBody';
import { RestaurantServicesRequestBody } from './RestaurantServicesRequestBody';
import { SendEmailToResetPasswordRequestBody } from './SendEmailToResetPasswordRequestBody';
import { SignUpRequestBody } from './SignUpRequestBody';
import { UpdateProfileInformationRequestBody } from './UpdateProfileInformationRequestBody';
import { UpdateRecipeRequestBody } from './UpdateRecipeRequestBody';

/**
 * Shaped like a newly added picture: it has no id and no url, so both are expected as null.
 */
const picture = new Attachment({ extension: 'jpg', fileEncoded: 'QUJD' });
/**
 * url stands before fileEncoded because Attachment gives its table a separate key order; the order
 * of its field entries would put fileEncoded first.
 */
const PICTURE = '{"id":null,"extension":"jpg","url":null,"fileEncoded":"QUJD"}';
/**
 * Four of the ten fields are set, so the line also shows how unset ones are written. additional is
 * 0 and must stay 0, not turn into null as an unset value does.
 */
const line = new AddRecipeIngredients({ ingredientsId: 4, ingredientsName: 'Salt', size: '1', additional: 0 });
/**
 * The text of the line above: ten keys in table order, six of them null. It is also read back in
 * the last group, so a change here affects both directions.
 */
const LINE =
  '{"ingredientsId":4,"ingredientsName":"Salt","ingredientsLanguageId":null,"unitOfMeasureId":null,"unitOfMeasureName":null,' +
  '"unitOfMeasureLanguageId":null,"size":"1","additional":0,"title":null,"description":null}';
/**
 * Shared by the new and the edited recipe cases. It sets neither steps, which the cases vary, nor
 * howToCook, which is written all the same.
 */
const recipeValues = {
  name: 'Soup',
  notes: 'n',
  nutritionalValue: 'v',
  info: 'i',
  preparationTime: '1:5',
  cookingTime: '0:30',
  serves: 4,
  mainImage: 'm',
  usersId: 3,
  languageId: 2,
  typeOfDishId: 5,
  typeOfDishLanguageId: 2,
  kitchenId: 6,
  canapes: 0,
  difficulty: 2,
  kitchenLanguageId: 2,
  attachments: [picture],
  ingredientsHasRecipes: [line],
};
/**
 * The inside of the recipe object without its braces, so that a case can put id before it and
 * steps or the removal lists after it. howToCook is expected as the text "1" though recipeValues
 * has no such value.
 */
const RECIPE =
  '"name":"Soup","notes":"n","nutritionalValue":"v","info":"i","howToCook":"1","preparationTime":"1:5","cookingTime":"0:30",' +
  '"serves":4,"mainImage":"m","usersId":3,"languageId":2,"typeOfDishId":5,"typeOfDishLanguageId":2,"kitchenId":6,' +
  `"canapes":0,"difficulty":2,"kitchenLanguageId":2,"attachments":[${PICTURE}],"ingredientsHasRecipes":[${LINE}]`;

describe('request bodies', () => {
  // A row holds a test name, a body and its full expected text. The bodies are built while the
  // tests are being collected, so a constructor that threw would stop the collection instead of
  // failing one case.
  it.each<[string, { toJson(): unknown }, string]>([
    ['login', new LoginRequestBody({ email: 'a@b.c', password: 'p' }), '{"email":"a@b.c","password":"p"}'],
    [
      'sign-up, with its fixed account status',
      new SignUpRequestBody({
        email: 'a@b.c',
        firstName: 'F',
        lastName: 'L',
        password: 'p',
        languageId: 2,
        countryid: 7,
      }),
      '{"email":"a@b.c","firstName":"F","lastName":"L","password":"p","languageId":2,"accountStatus":1,"countryid":7}',
    ],
    [
      'e-mail activation',
      new ActiveEmailRequestBody({ email: 'a@b.c', code: '123456' }),
      '{"email":"a@b.c","code":"123456"}',
    ],
    ['reset code request', new SendEmailToResetPasswordRequestBody({ email: 'a@b.c' }), '{"email":"a@b.c"}'],
    [
      'password reset',
      new ResetPasswordRequestBody({ newpassword: 'n', email: 'a@b.c', code: '1' }),
      '{"newpassword":"n","email":"a@b.c","code":"1"}',
    ],
    [
      'password change, its id a text',
      new ChangePasswordRequestBody({ id: 'abc', currentPassword: 'c', newPassword: 'n' }),
      '{"id":"abc","currentPassword":"c","newPassword":"n"}',
    ],
    [
      'profile editing, "showEmail" before "showPhoneNumber"',
      new UpdateProfileInformationRequestBody({
        id: 3,
        email: 'a@b.c',
        firstName: 'F',
        lastName: 'L',
        userStatus: 1,
        accountStatus: 1,
        phoneNumber: '555',
        languageId: 2,
        countryid: 7,
        gender: 1,
        birthdate: '2000-01-01 00:00:00.000',
        profilePicture: 'data',
        showEmail: 1,
        showPhoneNumber: 0,
      }),
      '{"id":3,"email":"a@b.c","firstName":"F","lastName":"L","userStatus":1,"accountStatus":1,"phoneNumber":"555",' +
        '"languageId":2,"countryid":7,"gender":1,"birthdate":"2000-01-01 00:00:00.000","profilePicture":"data","showEmail":1,"showPhoneNumber":0}',
    ],
    [
      'the language change, its last three keys null',
      new UpdateProfileInformationRequestBody({ id: 3, email: 'a@b.c', languageId: 1 }),
      '{"id":3,"email":"a@b.c","firstName":null,"lastName":null,"userStatus":null,"accountStatus":null,"phoneNumber":null,' +
        '"languageId":1,"countryid":null,"gender":null,"birthdate":null,"profilePicture":null,"showEmail":null,"showPhoneNumber":null}',
    ],
    [
      "a guest's report on a recipe",
      new AddReportProblemRequestBody({ problem: ' bad ', reportedUser: 9, recipesId: 7 }),
      '{"problem":" bad ","status":1,"addedBy":null,"reportedUser":9,"foodArtId":null,"forSaleId":null,"recipesId":7}',
    ],
    [
      'a favourite',
      new CommentLikeRateFavorite({ recipesId: 7, usersId: 3 }),
      '{"like":null,"comment":null,"rate":null,"favorite":1,"foodArtId":null,"recipesId":7,"usersId":3}',
    ],
    [
      'a recipe rating of 4 stars',
      new RateRecipeRequestBody({ comment: 'Good', rate: 4, recipesId: 7, usersId: 3 }),
      '{"comment":"Good","rate":4.0,"recipesId":7,"usersId":3}',
    ],
    ['a follow', new FollowOrUnFollowRequestBody({ usersId: 9, followerId: 3 }), '{"usersId":9,"followerId":3}'],
    [
      "a restaurant's rating, 3 and 0 stars",
      new AddRateRequestBody({
        usersId: 3,
        restaurantsId: 8,
        servicesandrate: [
          new RestaurantServicesRequestBody({ restaurantServicesId: 1, rate: 3 }),
          new RestaurantServicesRequestBody({ restaurantServicesId: 2, rate: 0 }),
          new RestaurantServicesRequestBody({ restaurantServicesId: 3, rate: 4.5 }),
        ],
      }),
      '{"usersId":3,"restaurantsId":8,"servicesandrate":[{"restaurantServicesId":1,"rate":3.0},' +
        '{"restaurantServicesId":2,"rate":0.0},{"restaurantServicesId":3,"rate":4.5}]}',
    ],
    [
      "a guest's filter",
      new FilterRecipeRequestBody({
        userid: 0,
        by: 1,
        languageId: 2,
        kitchensids: [1, 2],
        typeofdishesids: [],
        chefsids: [5],
        catigories: [0],
        ingredantsids: [4, 6],
      }),
      '{"userid":0,"by":1,"languageId":2,"kitchensids":[1,2],"typeofdishesids":[],"chefsids":[5],"catigories":[0],"ingredantsids":[4,6]}',
    ],
    [
      'a filter with unset lists',
      new FilterRecipeRequestBody({ userid: 3, by: 0 }),
      '{"userid":3,"by":0,"languageId":null,"kitchensids":null,"typeofdishesids":null,"chefsids":null,"catigories":null,"ingredantsids":null}',
    ],
    ['a new recipe without steps', new AddNewRecipeRequestBody(recipeValues), `{${RECIPE}}`],
    [
      'a new recipe with no steps',
      new AddNewRecipeRequestBody({ ...recipeValues, steps: [] }),
      `{${RECIPE},"steps":[]}`,
    ],
    [
      'an edited recipe',
      new UpdateRecipeRequestBody({
        ...recipeValues,
        id: 12,
        steps: [new RecipeSteps({ stepId: 1, step: 'Mix' })],
        deletedAttachments: [3],
        deletedSteps: [],
      }),
      `{"id":12,${RECIPE},"steps":[{"stepId":1,"step":"Mix"}],"deletedAttachments":[3],"deletedSteps":[]}`,
    ],
    [
      'an edited recipe with nothing removed',
      new UpdateRecipeRequestBody({ ...recipeValues, id: 12 }),
      `{"id":12,${RECIPE},"deletedAttachments":null,"deletedSteps":null}`,
    ],
    [
      'an item for sale',
      new AddForSaleRequestBody({
        list: [new ForSale({ name: 'كعكة', languageId: 1 }), new ForSale({ name: 'Cake', languageId: 2 })],
        attachment: picture,
        userid: 3,
      }),
      '{"list":[' +
        '{"id":null,"name":"كعكة","attachmentUrl":null,"attachmentExtension":null,"addedAt":null,"addedById":null,"addedBy":null,"addedByPicture":null,"languageId":1},' +
        '{"id":null,"name":"Cake","attachmentUrl":null,"attachmentExtension":null,"addedAt":null,"addedById":null,"addedBy":null,"addedByPicture":null,"languageId":2}' +
        `],"attachment":${PICTURE},"userid":3}`,
    ],
  ])('%s', (_, body, text) => {
    // toBe compares the whole string, so swapped keys or a missing null fail. Number forms count
    // too: the rates 4, 3 and 0 are expected as 4.0, 3.0 and 0.0, where JSON.stringify would write
    // 4, 3 and 0.
    expect(encode(body)).toBe(text);
  });

  // Unset and empty differ for steps: unset drops the key, while the case above with an empty list
  // keeps it as []. Other lists, such as attachments, are null when unset.
  it('writes every key of a body with nothing set as null, but no "steps"', () => {
    expect(encode(new AddNewRecipeRequestBody())).toBe(
      '{"name":null,"notes":null,"nutritionalValue":null,"info":null,"howToCook":"1","preparationTime":null,"cookingTime":null,' +
        '"serves":null,"mainImage":null,"usersId":null,"languageId":null,"typeOfDishId":null,"typeOfDishLanguageId":null,' +
        '"kitchenId":null,"canapes":null,"difficulty":null,"kitchenLanguageId":null,"attachments":null,"ingredientsHasRecipes":null}',
    );
    expect(encode(new AddRateRequestBody())).toBe('{"usersId":null,"restaurantsId":null,"servicesandrate":null}');
  });

  // A rating can still change once its service is inside the body, so the body must hold that same
  // object and read its rate at encoding time.
  it("writes a service's rate as moved after the body was made", () => {
    const service = new RestaurantServicesRequestBody({ restaurantServicesId: 1, rate: 0 });
    const body = new AddRateRequestBody({ usersId: 3, restaurantsId: 8, servicesandrate: [service] });
    // Comes after the body took the service: a body that had copied its services on construction
    // would still write 0.0.
    service.rate = 2.5;
    expect(encode(body)).toContain('"rate":2.5');
  });

  // The rows hold functions, so a body is made inside its own test. The compiler accepts 7.5 and
  // NaN as numbers, which leaves the refusal to run time.
  it.each<[string, () => { toJson(): unknown }]>([
    ['a fraction in an integer key', () => new CommentLikeRateFavorite({ recipesId: 7.5, usersId: 3 })],
    ['a rate that is no number', () => new RateRecipeRequestBody({ rate: Number.NaN })],
  ])('refuses %s', (_, body) => {
    // The constructors only assign, so the TypeError comes from writing: 7.5 does not fit an
    // integer key, and JSON has no form for NaN.
    expect(() => encode(body())).toThrow(TypeError);
  });
});

describe('AddRecipeIngredients', () => {
  it('reads its ten keys, leaving absent ones unset, and writes them back in order', () => {
    const read = decodeObject('{"ingredientsId": 4, "size": "200"}', AddRecipeIngredients);
    // toEqual ignores undefined properties, so the eight absent keys match whether they are
    // missing or present as undefined.
    expect(read).toEqual(new AddRecipeIngredients({ ingredientsId: 4, size: '200' }));
    expect(encode(line)).toBe(LINE);
    // The six nulls in LINE must come back as unset fields: a null kept in the object would not
    // equal the undefined one in the expected line.
    expect(decodeObject(LINE, AddRecipeIngredients)).toEqual(line);
  });

  // Values are not converted on reading: a number for a text, a text for an integer and 1.0 for an
  // integer are all refused. JSON.parse gives 1 for 1.0, so the last case needs a decoder that
  // keeps the two apart.
  it.each(['{"size": 200}', '{"ingredientsId": "4"}', '{"additional": 1.0}'])('%s fails the reply', (text) => {
    expect(() => decodeObject(text, AddRecipeIngredients)).toThrow(JsonDecodeError);
  });
});
