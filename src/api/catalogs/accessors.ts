// The catalogs: the server's fixed lists that forms and cards refer to by id. Each accessor
// copies a non-empty answer into the store, where the catalogs last between launches.
import type { UnknownAction } from '@reduxjs/toolkit';
import isEmpty from 'lodash/isEmpty';
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import {
  isList,
  isRecord,
  usePublicApiResource,
  type AccessorOptions,
  type ResourceAccessor,
} from '@/api/accessors';
import {
  setComplaintReasons,
  setGenders,
  setJobCategories,
  setJobExperiences,
  setJobPositions,
  setPaymentUnits,
} from '@/store/reducers/statics';

import { Endpoints } from './endpoints';
import type {
  ComplaintReason,
  Gender,
  JobCategory,
  JobExperience,
  JobPosition,
  PaymentUnit,
  TermsAndConditions,
} from './types';

function useStoredCatalog<T>(
  url: string,
  store: (catalog: T[]) => UnknownAction,
  options: AccessorOptions,
): ResourceAccessor<T[]> {
  // Only a list is a catalog; anything else fails the request and the stored one stays.
  const resource = usePublicApiResource<T[]>(url, undefined, { ...options, accept: isList });
  const dispatch = useDispatch();
  const { data } = resource;
  useEffect(() => {
    // An empty answer never replaces the catalog of the last launch.
    if (!isEmpty(data)) dispatch(store(data as T[]));
  }, [data, dispatch, store]);
  return resource;
}

export function useCategories(options: AccessorOptions = {}) {
  return useStoredCatalog<JobCategory>(Endpoints.CATEGORIES, setJobCategories, options);
}

export function useJobPositions(options: AccessorOptions = {}) {
  return useStoredCatalog<JobPosition>(Endpoints.JOB_POSITIONS, setJobPositions, options);
}

export function usePaymentUnits(options: AccessorOptions = {}) {
  return useStoredCatalog<PaymentUnit>(Endpoints.PAYMENT_UNITS, setPaymentUnits, options);
}

export function useJobExperiences(options: AccessorOptions = {}) {
  return useStoredCatalog<JobExperience>(Endpoints.JOB_EXPERIENCES, setJobExperiences, options);
}

export function useGenders(options: AccessorOptions = {}) {
  return useStoredCatalog<Gender>(Endpoints.GENDERS, setGenders, options);
}

export function useComplaintReasons(options: AccessorOptions = {}) {
  return useStoredCatalog<ComplaintReason>(
    Endpoints.COMPLAINT_REASONS,
    setComplaintReasons,
    options,
  );
}

/** The terms are read where they are shown and never stored. */
export function useTermsAndConditions(options: AccessorOptions = {}) {
  const { data, fetching, refetch } = usePublicApiResource<TermsAndConditions>(
    Endpoints.TERMS,
    undefined,
    { ...options, accept: isRecord },
  );
  return { data, fetching, refetch };
}
