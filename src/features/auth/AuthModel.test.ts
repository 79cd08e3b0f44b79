/*
 * Checks how strictly a login answer is parsed: AuthModel.fromJson turns the record's values into
 * text, but rejects a wrong type in the answer's own fields with an error that names the key.
 */
import { AuthModel } from './AuthModel';

describe('AuthModel', () => {
  it('reads the login answer and fails on the wrong types', () => {
    const model = AuthModel.fromJson({ success: true, role: 'teacher', data: { school_id: 1, role: null } });
    expect(model.toJson()).toEqual({
      role: 'teacher',
      data: { school_id: '1', contact: '', id: '', role: '' },
      success: true,
    });
    // The default covers absence only: a missing success is false, one of the wrong type throws.
    expect(AuthModel.fromJson({ data: {} }).success).toBe(false);
    expect(() => AuthModel.fromJson({ success: 'true', data: {} })).toThrow(
      '"success": expected a boolean, found string',
    );
    expect(() => AuthModel.fromJson({ success: true, role: 1, data: {} })).toThrow('"role"');
    expect(() => AuthModel.fromJson({ success: true })).toThrow(
      '"data": expected an object, found undefined',
    );
    expect(() => AuthModel.fromJson({ success: true, data: [] })).toThrow(
      '"data": expected an object, found array',
    );
  });
});
