/*
 * Pins the type text of the account actions to literals and guards both action catalogues against
 * clashes. The account table and the class count work as a pair: the rows prove that the listed
 * classes carry their texts, the count that no further class exists. The uniqueness test then
 * reads the account and home catalogues together, and the last test dispatches near-miss texts
 * through a real store to show that matching is exact.
 */
import { HomeActions } from '../@modules/@home/store/home.actions';
import { AppStoreBed } from './app-store.testing';
import { AppActions } from './app.actions';

type Catalogue = Record<string, { type: string }>;

/**
 * Object.entries sees only what exists at run time, so exported interfaces and types never count
 * as actions; each class gives one pair such as ['Login', '[App] login'].
 */
const typesOf = (catalogue: object): Array<[string, string]> =>
  Object.entries(catalogue as Catalogue).map(([name, action]) => [name, action.type]);

describe('action type texts', () => {
  // The texts are written out, not read from the classes, so renaming a text in the catalogue
  // fails its row here.
  it.each<[string, string]>([
    ['Step1', '[App] Sign up'],
    ['AddReferrer', '[App] Add referrer'],
    ['Login', '[App] login'],
    ['Logout', '[App] logout'],
    ['SetPassword', '[App] Set password'],
    ['ForgotPassword', '[App] Forgot password'],
    ['ChangePassword', '[App] Change password'],
    ['LoadAccessToken', '[App] Load Access token'],
    ['SaveAccessToken', '[App] Save Access token to storage'],
    ['GetMe', '[App] Load Profile'],
    ['EditProfile', '[App] edit profile'],
    ['EditContact', '[App] edit contact'],
    ['SelectProfession', '[App] Select Profession'],
    ['AddProfession', '[App] add profile profession'],
    ['GetAllProfessions', '[App] get all user professions'],
    ['EditProfession', '[App] edit profile profession'],
    ['ClearEditSkillForm', '[App] clear edit skill form'],
    ['RemoveSkill', '[App] remove profile skills'],
    ['EditSkill', '[App] edit profile skills'],
    ['EditEducation', '[App] edit profile education'],
    ['AddDocument', '[App] edit profile documents'],
    ['CheckDocoments', '[App] check profile documents'],
    ['ResetDoumentForm', '[App] reset document form errors'],
    ['DeleteDocument', '[App] delete documents'],
    ['DeleteCertificate', '[App] delete certificate'],
    ['AddCertificate', '[App] add profile certificate'],
    ['EditImage', '[App] edit profile image'],
    ['LoadAll', '[App] Load All'],
    ['LoadProfessionType', '[App] Load resource types'],
    ['LoadSkillTypeByProfession', '[Home] Load Skill types by profession'],
    ['LoadSubSkillTypeBySkillType', '[Home] Load Sub Skill types by skill type'],
    ['LoadTransmissionTypes', '[Home] Load Drive transmission'],
    ['AddEmptyListToSkillType', '[Home] Load add empty list'],
    ['RemoveListToSkillType', '[Home] Remove profession'],
    ['DeleteProfession', '[Home] Delete profession'],
    ['LoadDocumentType', '[App] Load document types'],
    ['LoadCertificateType', '[App] Load certificate types'],
    ['UploadProfileImage', '[App] Upload profile image'],
    ['GotoTerm', '[App] Go to term and condition'],
    ['GotoPolicy', '[App] Go to Policy'],
    ['ClearStore', '[App] Clear Store'],
  ])('AppActions.%s is "%s"', (name, type) => {
    // With the optional chaining a class that is gone gives undefined, and the row fails as a text
    // mismatch instead of a TypeError.
    expect((AppActions as unknown as Catalogue)[name]?.type).toBe(type);
  });

  // A class added without a row passes the table above, so the count has to be raised together
  // with a new row.
  it('the account catalogue holds exactly the 41 listed classes', () => {
    expect(typesOf(AppActions).length).toBe(41);
  });

  it('no two texts of both catalogues are equal, and texts equal but for letter case stay apart', () => {
    const all = [...typesOf(AppActions), ...typesOf(HomeActions)];
    const byText = new Map<string, string[]>();
    for (const [name, type] of all) {
      // Names are gathered under their text, so a clash fails with the text and the names that
      // share it.
      byText.set(type, [...(byText.get(type) ?? []), name]);
    }
    expect([...byText.entries()].filter(([, names]) => names.length > 1)).toEqual([]);
    expect(all.every(([, type]) => type.startsWith('[App] ') || type.startsWith('[Home] '))).toBe(true);
    expect(typesOf(HomeActions).every(([, type]) => type.startsWith('[Home] '))).toBe(true);
  });

  it('a text that differs only in letter case reaches no handler', async () => {
    class LoginOtherCase {
      static readonly type = '[App] Login';
    }
    class LogoutOtherCase {
      static readonly type = '[App] Logout';
    }
    const bed = new AppStoreBed();
    const before = bed.store.snapshot();
    await bed.dispatch(new LoginOtherCase());
    await bed.dispatch(new LogoutOtherCase());
    // Identity is compared, not content: a handler that patched the state would leave a new root
    // object even if its values were equal.
    expect(bed.store.snapshot()).toBe(before);
    // The bed does not log the test's own dispatches, so an entry here could only come from a
    // handler's effect.
    expect(bed.log).toEqual([]);
  });
});
