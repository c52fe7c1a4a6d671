package com.tarvessa.orba4u;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
