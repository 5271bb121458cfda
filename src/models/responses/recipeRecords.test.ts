/*
 * Pins down how the recipe-side records are read from JSON and written back. Reading goes through
 * decodeObject or decodeArray with a record class, and the result is compared with an instance
 * built by that class's constructor. Writing goes through encode and is compared as exact text, so
 * key order and nulls count. Bad input has to end in a JsonDecodeError, whether it sits in a
 * top-level field or in an element of an inner list.
 */
import { describe, expect, it } from 'vitest';
import { decodeArray, decodeObject, encode, JsonDecodeError } from '../json';
import { AddRecipeIngredients } from '../requests/AddRecipeIngredients';
import { Attachment, Attachments } from './Attachment';
import { Ingredients } from './Ingredients';
import { Recipe } from './Recipe';
import { RecipeCategory } from './RecipeCategory';
import { RecipeSteps } from './RecipeSteps';
import { ReviewAndRating } from './ReviewAndRating';

/**
 * Takes a function, not a value, so the throw happens inside expect. Naming the class means an
 * error of another type, such as a TypeError, still fails the test.
 */
const fails = (read: () => unknown) => expect(read).toThrow(JsonDecodeError);
/**
 * Adds the outer braces, so a case lists just its members: '"id": 7.0' is decoded as {"id": 7.0}.
 */
const recipe = (body: string) => decodeObject(`{${body}}`, Recipe);

describe('Recipe', () => {
  it('reads the keys that the wire spells otherwise into their fields', () => {
    const r = recipe(
      '"userid": 1, "typeofdishid": 2, "typeofdishName": "Soup", "kitchenid": 3, "ingrediantscount": 4,' +
        ' "userratedrecipe": 0, "usersFavoriteornot": 1, "userpic": "u.jpg", "ratecount": 9, "totalTime": 45.5, "reciperate": 4.0',
    );
    expect(r).toEqual(
      new Recipe({
        userId: 1,
        typeOfDishId: 2,
        typeOfDishName: 'Soup',
        kitchenId: 3,
        ingredientsCount: 4,
        userRatedRecipe: 0,
        isFavorite: 1,
        userPicture: 'u.jpg',
        totalTime: 45.5,
        reciperate: 4,
      }),
    );
    // toEqual skips properties that are undefined, so the key list is checked as well: "ratecount"
    // must leave no property at all, not even an unset one.
    expect(Object.keys(r)).not.toContain('ratecount');
  });

  it('does not read the fields under their own names', () => {
    // Each of these is a field name whose wire key is spelled differently, so all four values are
    // dropped and the record equals an empty one.
    expect(recipe('"userId": 1, "isFavorite": 1, "typeOfDishName": "x", "userPicture": "p"')).toEqual(new Recipe());
  });

  it.each([
    ['"totalTime": 45', 45],
    ['"totalTime": 45.0', 45],
    ['"reciperate": 3', 3],
  ])('reads a whole number in a floating field: %s', (body, value) => {
    const r = recipe(body);
    // Each case sets one of the two fields. For '"reciperate": 3' totalTime is unset, so ?? moves
    // on to reciperate and gets 3.
    expect(r.totalTime ?? r.reciperate).toBe(value);
  });

  // 7.0 must fail for "id" although 45.0 passes for "totalTime". Once parsed, 7.0 and 7 are the
  // same JavaScript number, so the decoder has to look at how the number was written. "ratecount"
  // is type-checked too, even though its value is not kept.
  it.each([
    '"id": "7"',
    '"id": 7.0',
    '"ratecount": "3"',
    '"ratecount": 3.5',
    '"totalTime": "45"',
    '"canapes": true',
    '"howToCook": 1',
  ])('fails on %s', (body) => fails(() => recipe(body)));

  it.each(['attachments', 'ingredientsHasRecipes', 'recipedirections', 'comments'])(
    'tells an empty "%s" from a missing one and fails on a null element',
    (key) => {
      // The cast turns off the compiler's check of these names, so a renamed field has to be
      // changed in the list above by hand.
      const field = key as keyof Recipe;
      expect(recipe(`"${key}": []`)[field]).toEqual([]);
      // An explicit null leaves the field undefined, whereas [] stays an empty array; callers can
      // tell the two apart.
      expect(recipe(`"${key}": null`)[field]).toBeUndefined();
      fails(() => recipe(`"${key}": [null]`));
    },
  );

  it('reads its inner records as their own types', () => {
    const r = recipe(
      '"attachments": [{"id": 1, "extension": "jpg", "url": "a.jpg"}], "ingredientsHasRecipes": [{"tableid": 5}],' +
        ' "recipedirections": [{"stepId": 1, "step": "Mix"}], "comments": [{"rate": 5}]',
    );
    expect(r.attachments?.[0]).toEqual(new Attachment({ id: 1, extension: 'jpg', url: 'a.jpg' }));
    // toEqual does not compare classes, so the class is checked by itself here.
    expect(r.ingredientsHasRecipes?.[0]).toBeInstanceOf(Ingredients);
    expect(r.recipedirections?.[0]).toEqual(new RecipeSteps({ stepId: 1, step: 'Mix' }));
    expect(r.comments?.[0]).toEqual(new ReviewAndRating({ rate: 5 }));
  });
});

describe('Attachment', () => {
  it('writes id, extension, url and fileEncoded in that order, unset ones as null', () => {
    // Compared as text because the order of the keys is part of what is tested; comparing parsed
    // objects would not notice a change of order.
    expect(encode(new Attachment({ extension: 'jpg', fileEncoded: 'QUJD' }))).toBe(
      '{"id":null,"extension":"jpg","url":null,"fileEncoded":"QUJD"}',
    );
    expect(encode(new Attachment())).toBe('{"id":null,"extension":null,"url":null,"fileEncoded":null}');
  });

  it('reads back what it writes', () => {
    const a = new Attachment({ id: 2, extension: 'mp4', url: 'v.mp4', fileEncoded: 'x' });
    expect(decodeObject(encode(a), Attachment)).toEqual(a);
  });

  it('an article\'s picture reads its name from "url"', () => {
    // "imageUrl" is the field's name but not its wire key: "p.jpg" from "url" wins and "no" is
    // ignored.
    expect(decodeObject('{"id": 1, "url": "p.jpg", "imageUrl": "no"}', Attachments)).toEqual(
      new Attachments({ id: 1, imageUrl: 'p.jpg' }),
    );
  });
});

describe('RecipeSteps', () => {
  it('writes "attachments" only when the step has a list', () => {
    // Unset fields are treated in two ways here: stepId is written as null, while attachments is
    // left out altogether. An empty list counts as set and is written as [].
    expect(encode(new RecipeSteps({ step: 'Mix' }))).toBe('{"stepId":null,"step":"Mix"}');
    expect(encode(new RecipeSteps({ stepId: 2, step: 'Bake', attachments: [] }))).toBe(
      '{"stepId":2,"step":"Bake","attachments":[]}',
    );
    // The inner attachment is written by its own rules, with nulls for its unset extension and
    // fileEncoded.
    expect(encode(new RecipeSteps({ attachments: [new Attachment({ id: 4, url: 'a.jpg' })] }))).toBe(
      '{"stepId":null,"step":null,"attachments":[{"id":4,"extension":null,"url":"a.jpg","fileEncoded":null}]}',
    );
  });
});

describe('Ingredients', () => {
  it('has its name in lower case as its text form, or "null" without a name', () => {
    expect(String(new Ingredients({ ingredientsName: 'Olive OIL' }))).toBe('olive oil');
    expect(String(new Ingredients())).toBe('null');
  });
});

describe('RecipeCategory', () => {
  it('reads its ingredients in the ingredient-line form', () => {
    const [category] = decodeArray(
      '[{"id": 1, "name": "Dairy", "ingredients": [{"ingredientsId": 4, "size": "200"}]}]',
      RecipeCategory,
    );
    expect(category?.ingredients).toEqual([new AddRecipeIngredients({ ingredientsId: 4, size: '200' })]);
    expect(category?.ingredients?.[0]).toBeInstanceOf(AddRecipeIngredients);
    // A numeric size is refused, not turned into "200", and the error from the inner record
    // reaches the caller of decodeArray.
    fails(() => decodeArray('[{"ingredients": [{"size": 200}]}]', RecipeCategory));
    fails(() => decodeArray('[{"ingredients": [null]}]', RecipeCategory));
  });
});
