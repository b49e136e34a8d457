// ReportManager: the employee's certificates.
import { callOf } from './call';
import { reportManager as methods } from './contract/reportManager';

const call = callOf(methods);

export const getEmployeeCertList = () => call('ReportManager/GetEmployeeCertList', {});

/** The photo paths of one certificate. */
export const getEmployeeCertPhotoList = (a: { certId: string | number }) =>
  call('ReportManager/GetEmployeeCertPhotoList', { employeeCertId: a.certId });
