/** The input shape of one posting, as the postings tab, the applicant list and the template selector take it. */
export type jobPostingPropType = {
  title: string;
  createdAt: Date;
  finished?: boolean;
  applicantCount: number;
  jobPosition: string;
};
