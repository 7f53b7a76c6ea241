// The health-credit store joins the shared store table when its chunk loads.
import { Stores } from '../../../store';
import { HealthMoneyStore } from './HealthMoneyStore';

Object.assign(Stores, { HealthMoneyStore });
