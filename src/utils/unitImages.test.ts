/*
 * Checks the picture tables and their lookups against the rows of unitNames and against the real
 * files on disk. Under Jest a require() of a picture gives a stub, so most rows are checked by
 * their path, and a few mocked pictures show that a lookup returns the right one. The source text
 * of the modules is read as well, to compare the hand-written require() lists with the paths and
 * files they stand for. The initials and the avatar list are covered at the end.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ProfileIMages } from './profileImages';
import { EquipmentImageTable, getImgEquipment, getImgTroop, UnitImageTable } from './unitImages';
import {
  EQUIPMENT_ROWS,
  equipmentPicturePath,
  RENAMED_UNITS,
  UNIT_ROWS,
  unitInitials,
  unitPicturePath,
} from './unitNames';

const OLD_NAMES = RENAMED_UNITS.map(([oldName]) => oldName);

// The bundler hands every picture to Jest as the same stub; these few get
// pictures of their own so that lookups can be told apart.
jest.mock('../assets/images/Hero/king.webp', () => ({ picture: 'Hero/king.webp' }));
// babel-jest lifts these calls above the imports, so the tables, which are built while unitImages
// loads, already hold the mocked pictures.
jest.mock('../assets/images/Hero/battle_machine.webp', () => ({ picture: 'Hero/battle_machine.webp' }));
jest.mock('../assets/images/Troop/Wall_Breaker.webp', () => ({ picture: 'Troop/Wall_Breaker.webp' }));
jest.mock('../assets/images/Troop/P.E.K.K.A.webp', () => ({ picture: 'Troop/P.E.K.K.A.webp' }));
jest.mock('../assets/images/Troop/Baby_Dragon.webp', () => ({ picture: 'Troop/Baby_Dragon.webp' }));
jest.mock('../assets/images/Troop/Power_P.E.K.K.A.webp', () => ({ picture: 'Troop/Power_P.E.K.K.A.webp' }));
jest.mock('../assets/images/Troop/Battle_Drill.webp', () => ({ picture: 'Troop/Battle_Drill.webp' }));
jest.mock('../assets/images/Spell/Bat_Spell.webp', () => ({ picture: 'Spell/Bat_Spell.webp' }));
jest.mock('../assets/images/Hero/minion_prince.webp', () => ({ picture: 'Hero/minion_prince.webp' }));
jest.mock('../assets/images/Spell/Ice_Block_Spell.webp', () => ({ picture: 'Spell/Ice_Block_Spell.webp' }));
jest.mock('../assets/images/Equipment/Rage_Vial.webp', () => ({ picture: 'Equipment/Rage_Vial.webp' }));

const imagesDir = path.join(__dirname, '../assets/images');

describe('UnitImageTable', () => {
  it('numbers its rows from 1 in order, the first 88 as they always were and the later units after them', () => {
    // The ids must run 1, 2, 3 without a gap, because the cases below reach a row by its index, id
    // - 1.
    expect(UnitImageTable.map((row) => row.id)).toEqual(Array.from({ length: UnitImageTable.length }, (_, i) => i + 1));
    expect(UnitImageTable.length).toBeGreaterThan(88);
  });

  it.each([
    { id: 1, name: 'Barbarian King', picture: 'Hero/king.webp' },
    { id: 2, name: 'Archer Queen', picture: 'Hero/queen.webp' },
    { id: 3, name: 'Grand Warden', picture: 'Hero/warden.webp' },
    { id: 4, name: 'Royal Champion', picture: 'Hero/royale_champions.webp' },
    { id: 5, name: 'Battle Copter', picture: 'Hero/battle_copter.webp' },
    { id: 6, name: 'Battle Machine', picture: 'Hero/battle_machine.webp' },
    { id: 7, name: 'Barbarian', picture: 'Troop/Barbarian.webp' },
    { id: 11, name: 'Wall Breaker', picture: 'Troop/Wall_Breaker.webp' },
    { id: 16, name: 'P.E.K.K.A', picture: 'Troop/P.E.K.K.A.webp' },
    { id: 24, name: 'Baby Dragon', picture: 'Troop/Baby_Dragon.webp' },
    { id: 35, name: 'Power P.E.K.K.A', picture: 'Troop/Power_P.E.K.K.A.webp' },
    { id: 38, name: 'Baby Dragon', picture: 'Troop/Baby_Dragon.webp' },
    { id: 67, name: 'L.A.S.S.I', picture: 'Troop/L.A.S.S.I.webp' },
    { id: 74, name: 'Frosty', picture: 'Troop/Frosty.webp' },
    { id: 75, name: 'Bat Spell', picture: 'Spell/Bat_Spell.webp' },
    { id: 87, name: 'Earthquake Spell', picture: 'Spell/Earthquake_Spell.webp' },
    { id: 88, name: 'Battle Drill', picture: 'Troop/Battle_Drill.webp' },
    { id: 89, name: 'Minion Prince', picture: 'Hero/minion_prince.webp' },
    { id: 90, name: 'Dragon Duke', picture: 'Hero/dragon_duke.webp' },
    { id: 91, name: 'Root Rider', picture: 'Troop/Root_Rider.webp' },
    { id: 95, name: 'Troop Launcher', picture: 'Troop/Troop_Launcher.webp' },
    { id: 98, name: 'Sneezy', picture: 'Troop/Sneezy.webp' },
    { id: 101, name: 'Ice Block Spell', picture: 'Spell/Ice_Block_Spell.webp' },
  ])('row $id is "$name" with $picture', ({ id, name, picture }) => {
    // Row 38 is reached as index 37; a search by name would stop at row 24, which is also "Baby
    // Dragon".
    const row = UNIT_ROWS[id - 1];
    expect(row).toMatchObject({ id, name });
    // Only the name is compared here, since most rows hold the same stub as their image; the
    // picture is checked by path on the next line.
    expect(UnitImageTable[id - 1].name).toBe(name);
    expect(unitPicturePath(row)).toBe(picture);
  });

  it('names every non-hero picture after the unit, blanks as underscores, in Troop or Spell by row', () => {
    // The first six rows are heroes with file names of their own, such as king.webp for "Barbarian
    // King". Later heroes are dropped by folder, and old names because they point to the file of
    // today's name.
    for (const row of UNIT_ROWS.slice(6).filter((unit) => unit.folder !== 'Hero' && !OLD_NAMES.includes(unit.name))) {
      // Rows 75 to 87 are spells by position; a later spell is known by its ending, so row 101,
      // "Ice Block Spell", is a Spell while row 88, "Battle Drill", is a Troop.
      const folder = (row.id >= 75 && row.id <= 87) || row.name.endsWith(' Spell') ? 'Spell' : 'Troop';
      expect(unitPicturePath(row)).toBe(`${folder}/${row.name.split(' ').join('_')}.webp`);
    }
  });

  it("holds a picture per row but the repeats: row 38 shares row 24's, an old name today's", () => {
    // A Set counts a shared path once, so the total drops by one for row 38 and by one for each
    // old name; any other shared path makes the count too small.
    expect(new Set(UNIT_ROWS.map(unitPicturePath)).size).toBe(UNIT_ROWS.length - 1 - OLD_NAMES.length);
    expect(UnitImageTable[37].image).toBe(UnitImageTable[23].image);
    // Baby Dragon has a mocked picture, so this proves that the shared image is the right one and
    // not just the common stub.
    expect(UnitImageTable[23].image).toEqual({ picture: 'Troop/Baby_Dragon.webp' });
  });

  it('requires, for every row, the file its picture path names, and that file is a WebP', () => {
    // The bundler needs literal require() calls, so the list of pictures is
    // spelled out by hand; check each entry against the path it is filed under.
    const source = readFileSync(path.join(__dirname, 'unitImages.ts'), 'utf8');
    // The m flag lets ^ and $ match at each line and matchAll requires the g flag. Units and
    // equipment are both caught, as the pattern names no table. An entry must stay on one line in
    // single quotes to be seen.
    const entries = [...source.matchAll(/^\s*'([^']+)': require\('\.\.\/assets\/images\/([^']+)'\),$/gm)];
    const mismatched = entries.filter(([, key, file]) => key !== file).map(([line]) => line.trim());
    expect(mismatched).toEqual([]);
    // The left side keeps repeats and the right side does not, so this fails for a missing entry,
    // for one that no row uses and for one written twice.
    expect(entries.map(([, key]) => key).sort()).toEqual(
      [...new Set([...UNIT_ROWS.map(unitPicturePath), ...EQUIPMENT_ROWS.map(equipmentPicturePath)])].sort(),
    );

    for (const [, , file] of entries) {
      const bytes = readFileSync(path.join(imagesDir, file));
      // A WebP file has "RIFF" in bytes 0 to 3, a size in bytes 4 to 7 and "WEBP" in bytes 8 to
      // 11. The file name is in both objects so that a failure shows which picture is wrong.
      expect({ file, riff: bytes.toString('latin1', 0, 4), webp: bytes.toString('latin1', 8, 12) }).toEqual({
        file,
        riff: 'RIFF',
        webp: 'WEBP',
      });
    }
  });
});

describe('getImgTroop', () => {
  it.each([
    { name: 'Barbarian King', picture: 'Hero/king.webp' },
    { name: 'Battle Machine', picture: 'Hero/battle_machine.webp' },
    { name: 'Wall Breaker', picture: 'Troop/Wall_Breaker.webp' },
    { name: 'P.E.K.K.A', picture: 'Troop/P.E.K.K.A.webp' },
    { name: 'Baby Dragon', picture: 'Troop/Baby_Dragon.webp' },
    { name: 'Bat Spell', picture: 'Spell/Bat_Spell.webp' },
    { name: 'Battle Drill', picture: 'Troop/Battle_Drill.webp' },
    { name: 'Minion Prince', picture: 'Hero/minion_prince.webp' },
    { name: 'Ice Block Spell', picture: 'Spell/Ice_Block_Spell.webp' },
    // The builder base's P.E.K.K.A as records from before 2023 name it.
    { name: 'Super P.E.K.K.A', picture: 'Troop/Power_P.E.K.K.A.webp' },
    { name: 'Power P.E.K.K.A', picture: 'Troop/Power_P.E.K.K.A.webp' },
  ])('finds the picture of "$name"', ({ name, picture }) => {
    // A name can be listed here only if its picture is mocked above; the common stub would not
    // equal { picture }.
    expect(getImgTroop(name)).toEqual({ picture });
  });

  it('gives a picture for every name in the table', () => {
    for (const row of UnitImageTable) {
      // A row whose path has no entry in the picture list would carry undefined and fail here.
      expect(getImgTroop(row.name)).toBeDefined();
    }
  });

  it.each([
    { case: 'other capitals', name: 'barbarian king' },
    { case: 'all capitals', name: 'WALL BREAKER' },
    { case: 'the file name', name: 'Wall_Breaker' },
    { case: 'without its dots', name: 'PEKKA' },
    { case: 'a leading blank', name: ' Barbarian' },
    { case: 'a trailing blank', name: 'Barbarian ' },
    { case: 'a unit not in the table', name: 'Storm Herald' },
    { case: 'a piece of hero equipment', name: 'Rage Vial' },
    { case: 'a name of an object property', name: 'constructor' },
    { case: 'an empty name', name: '' },
    { case: 'an absent name', name: undefined },
    { case: 'a null name', name: null },
  ])('gives nothing for $case', ({ name }) => {
    // "constructor" is among the cases because a lookup by key in a plain object would find the
    // inherited function; comparing row names does not.
    expect(getImgTroop(name)).toBeUndefined();
  });
});

describe('getImgEquipment', () => {
  it('finds the picture of a piece of equipment by its exact name, and of no unit', () => {
    expect(getImgEquipment('Rage Vial')).toEqual({ picture: 'Equipment/Rage_Vial.webp' });
    expect(getImgEquipment('rage vial')).toBeUndefined();
    expect(getImgEquipment('Barbarian King')).toBeUndefined();
    expect(getImgEquipment(undefined)).toBeUndefined();
  });

  it('has a picture for every piece, each name once', () => {
    expect(EquipmentImageTable.every((row) => row.image !== undefined)).toBe(true);
    // The lookup returns the first match, so a second piece of the same name could never be found.
    expect(new Set(EQUIPMENT_ROWS.map((row) => row.name)).size).toBe(EQUIPMENT_ROWS.length);
  });
});

describe('unitInitials', () => {
  it.each([
    { name: 'Storm Herald', initials: 'SH' },
    { name: 'Ice Block Spell', initials: 'IB' },
    { name: 'Thrower', initials: 'Th' },
    { name: 'P.E.K.K.A', initials: 'PEK' },
    { name: 'Super Wall Breaker', initials: 'SWB' },
    { name: 'A Very Long Unit Name', initials: 'AVL' },
    { name: 'Ébène Golem 2', initials: 'ÉG2' },
    { name: "Frost'n Fire", initials: 'FF' },
    { name: '', initials: '?' },
    { name: undefined, initials: '?' },
  ])('"$name" gives "$initials"', ({ name, initials }) => {
    // The cases fix the rules: at most three initials, two letters for a single word, dots part
    // letters, a closing "Spell" is left out, and "?" stands for no name.
    expect(unitInitials(name)).toBe(initials);
  });
});

describe('ProfileIMages', () => {
  it('lists every avatar file, each an animated GIF', () => {
    const gifDir = path.join(__dirname, '../assets/gif');
    const files = readdirSync(gifDir).filter((file) => file.endsWith('.gif'));
    expect(ProfileIMages).toHaveLength(13);
    expect(files).toHaveLength(13);
    const source = readFileSync(path.join(__dirname, 'profileImages.ts'), 'utf8');
    for (const file of files) {
      // The source text is searched because the loaded list holds stubs. With 13 entries and 13
      // files, finding each file name means that none is left out.
      expect(source).toContain(`require('../assets/gif/${file}')`);
      const bytes = readFileSync(path.join(gifDir, file));
      expect(bytes.toString('latin1', 0, 6)).toBe('GIF89a');
      // The looping-animation block is what makes it play on repeat.
      expect(bytes.includes(Buffer.from('NETSCAPE2.0'))).toBe(true);
    }
  });
});
