package id.wendar.tavlo;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
