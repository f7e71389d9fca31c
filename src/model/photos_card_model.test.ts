/*
 * Covers the two album cards and the `Album` nested in one of them. `PhotosCardModel` needs a
 * well-formed album and has a special rule for missing titles, while `NewPhotosCardModel` accepts
 * an empty record and can be written back.
 */
import { Album } from './album';
import { JsonShapeError } from './json_reader';
import { NewPhotosCardModel } from './new_photos_card_model';
import { PhotosCardModel } from './photos_card_model';

/**
 * A valid raw album shared by several tests; spreading it and replacing one key gives a record
 * with a single fault. Its key order is also the order expected from `Album.toJson`.
 */
const album = {
  img: ['1.png', '2.png'],
  desc: ['一', '二'],
  college_id: 5,
  college_name: '学院',
  college_logo: 'l.png',
};

describe('PhotosCardModel', () => {
  it('reads a full card', () => {
    const card = PhotosCardModel.fromJson({
      id: 1,
      project_id: 2,
      title: '相册',
      url: 'u',
      thumb: 't.png',
      keywords: 'k',
      album,
      is_collect: 0,
      college_logo: 'c.png',
      college_name: '学院',
      college_id: 5,
    });
    // The expected card has no ids, url, keywords or collect flag: the model doesn't keep them,
    // though the input has them.
    expect(card).toEqual(
      new PhotosCardModel({
        title: '相册',
        thumb: 't.png',
        album: new Album({
          img: ['1.png', '2.png'],
          desc: ['一', '二'],
          collegeId: 5,
          collegeName: '学院',
          collegeLogo: 'l.png',
        }),
        collegeLogo: 'c.png',
        collegeName: '学院',
      }),
    );
  });

  // Columns are the input, the stored title and the displayed title. An absent and a null title
  // are both stored as the word 'null' and shown as nothing, while the number 2024 becomes the
  // text '2024' and is shown as such.
  it.each([
    [{}, 'null', ''],
    [{ title: null }, 'null', ''],
    [{ title: 2024 }, '2024', '2024'],
    [{ title: '相册' }, '相册', '相册'],
  ])('title of %j is %j and shows as %j', (json, title, shown) => {
    // The album is added because it is required; without it each row would throw before the title
    // could be compared.
    const card = PhotosCardModel.fromJson({ ...json, album: { img: [], desc: [] } });
    expect(card.title).toBe(title);
    expect(card.displayTitle()).toBe(shown);
  });

  // The card's id isn't read, so its type can't matter: a number, a text and no id at all give
  // equal cards.
  it.each([1, '1'])('reads the same with id %j', (id) => {
    expect(PhotosCardModel.fromJson({ id, album })).toEqual(PhotosCardModel.fromJson({ album }));
  });

  // Inside the album both lists must be present and not null, though they may be empty, as the
  // title test shows.
  it.each([
    ['no album', {}],
    ['an album that is not an object', { album: [] }],
    ['an album without desc', { album: { img: [] } }],
    ['an album with a null img', { album: { img: null, desc: [] } }],
    ['an image that is not a text', { album: { img: [1], desc: [] } }],
    ['a text college_id', { album: { ...album, college_id: '5' } }],
  ])('fails on %s', (_case, json) => {
    expect(() => PhotosCardModel.fromJson(json)).toThrow(JsonShapeError);
  });
});

describe('Album.toJson', () => {
  it('writes new lists in key order', () => {
    const read = Album.fromJson(album);
    const written = read.toJson();
    expect(written).toEqual(album);
    expect(Object.keys(written)).toEqual(Object.keys(album));
    // The written list is a copy, so changing the JSON can't alter the album's own `img`.
    expect(written.img).not.toBe(read.img);
  });
});

describe('NewPhotosCardModel', () => {
  it('reads a full card and writes it back in order', () => {
    const json = { id: '1', image: 'i.png', title: '相册', imageCount: 12, url: 'u' };
    expect(Object.entries(NewPhotosCardModel.fromJson(json).toJson())).toEqual(
      Object.entries(json),
    );
  });

  // Missing fields are still written, each as null.
  it('reads an empty card as five nulls', () => {
    expect(Object.values(NewPhotosCardModel.fromJson({}).toJson())).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it.each([{ id: 1 }, { imageCount: '12' }])('fails on %j', (json) => {
    expect(() => NewPhotosCardModel.fromJson(json)).toThrow(JsonShapeError);
  });
});
