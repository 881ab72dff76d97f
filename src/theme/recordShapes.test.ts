import { mapSeeker } from '@/store/mappers';
import type { SeekerJobPosition, SeekerProfile } from '@/store/profileTypes';

import type { profilePropType, seekerJobPositionPropType } from './recordShapes';

// The shapes are checked by the compiler: these assignments fail to compile when the mapped
// profile stops fitting what the profile screens declare they take.
const fitsShape = (profile: SeekerProfile): profilePropType => profile;
const positionFitsShape = (position: SeekerJobPosition): seekerJobPositionPropType => position;

describe('the seeker profile shape', () => {
  it('takes what the mapper yields for a position whose unit and experience are unknown', () => {
    const profile = mapSeeker({
      accountId: 's1',
      name: 'Ana',
      cellPhone: '+5491100000000',
      positions: [{ jobPositionId: '1', jobExperienceId: '99', paymentUnitId: '99', payment: 10 }],
    });
    expect(profile).toBeDefined();
    const shaped = fitsShape(profile as SeekerProfile);
    expect(shaped.positions?.map(positionFitsShape)).toEqual([
      expect.objectContaining({ id: '1', wage: 10, frequency: undefined, experience: undefined }),
    ]);
  });
});
